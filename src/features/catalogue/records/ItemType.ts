/** The kind of a catalogue item. */
import { DecodeError } from './DecodeError';

export type ItemType = 'wallpaper' | 'ringtone' | 'notification';

const values: readonly ItemType[] = Object.freeze(['wallpaper', 'ringtone', 'notification'] as const);

export const ItemType = Object.freeze({
  wallpaper: 'wallpaper' as const,
  ringtone: 'ringtone' as const,
  notification: 'notification' as const,
  /** In declaration order. */
  values,
  /** The text the catalogue queries take: "RINGTONE". */
  queryText(t: ItemType): string {
    return t.toUpperCase();
  },
  /** The kind a service's item names ("RINGTONE"); a kind it does not know plays as a ringtone. */
  ofQueryText(text: string): ItemType {
    return values.find((t) => t === text.toLowerCase()) ?? 'ringtone';
  },
  /** The stored text is the member's name. */
  toJson(t: ItemType): string {
    return t;
  },
  fromJson(v: unknown, path = ''): ItemType {
    if (typeof v === 'string' && (values as readonly string[]).includes(v)) return v as ItemType;
    throw new DecodeError(
      path,
      `one of ${values.join(', ')}`,
      v === undefined ? 'nothing' : JSON.stringify(v),
    );
  },
  /** Log form: "ItemType.ringtone". */
  text(t: ItemType): string {
    return `ItemType.${t}`;
  },
});
