/** The wire shapes the app decodes, as Jest matchers: exact keys and JSON types. */
import type { ItemJson } from '../http/present';
const fileUrl = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/\S+$/);
const pictureOrNone = expect.stringMatching(/^(|https?:\/\/\S+)$/);

export const userShape = (items: 'list' | 'none' = 'none') => ({
  id: expect.any(Number),
  firstName: expect.any(String),
  lastName: expect.any(String),
  image: pictureOrNone,
  items: items === 'list' ? expect.any(Array) : null,
});

export const itemShape = () => ({
  id: expect.any(Number),
  name: expect.any(String),
  type: expect.stringMatching(/^(RINGTONE|NOTIFICATION|WALLPAPER)$/),
  file: fileUrl,
  thumbnail_file: fileUrl,
  zoomed_file: fileUrl,
  user: userShape(),
  tags: expect.arrayContaining([]),
  enabled: expect.any(Boolean),
  count_downloads: expect.any(Number),
});

/** An item as its owner reads it: with its review state and the reason of the last decision. */
export const ownItemShape = (reason: string | null = null) => ({
  ...itemShape(),
  review_state: expect.stringMatching(/^(pending|approved|rejected|removed)$/),
  review_reason: reason,
});

/** Checks every item of a list: exact keys, integer ids, tag records. */
export function expectItems(items: unknown[], shape: () => object = itemShape): void {
  for (const item of items as ItemJson[]) {
    expect(item).toStrictEqual(shape());
    expect(Number.isInteger(item.id)).toBe(true);
    for (const tag of item.tags)
      expect(tag).toStrictEqual({ id: expect.any(Number), name: expect.any(String) });
  }
}

export const credentialsShape = () => ({
  api_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  user: userShape('list'),
});
