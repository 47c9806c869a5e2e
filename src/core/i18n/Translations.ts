/** The shape of a translation table: one text for every key of the English table. */
import type { en } from './translations/en';

/** Every key of a table. */
export type TableKey = keyof typeof en;

export type Translations = Readonly<Record<TableKey, string>>;

/** The names of the `{slot}`s in a text: "Play {name}" has "name". */
type SlotsOf<Text extends string> = Text extends `${string}{${infer Slot}}${infer Rest}`
  ? Slot | SlotsOf<Rest>
  : never;

type SlotsOfKey<K extends TableKey> = SlotsOf<(typeof en)[K]>;

/** The keys whose texts name an item or a number to fill in ("Play {name}"). */
export type SlotKey = { [K in TableKey]: [SlotsOfKey<K>] extends [never] ? never : K }[TableKey];

/** The keys whose texts are shown as they stand. */
export type TranslationKey = Exclude<TableKey, SlotKey>;

/** What fills the slots of a key's text; every language has the English text's slots. */
export type TextValues<K extends SlotKey> = Readonly<Record<SlotsOfKey<K>, string | number>>;

/** `t(key)`, or `t(key, { name })` for a text with slots, which needs a value for each. */
export interface Translate {
  (key: TranslationKey): string;
  <K extends SlotKey>(key: K, values: TextValues<K>): string;
}
