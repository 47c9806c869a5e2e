/** Fills a database with the generated catalogue; the same options always give the same rows. */
import { ADJECTIVES, CATEGORIES, NOUNS, POPULAR_TERMS, TAGS, UPLOADERS } from './names';
import { createRandom, type Random } from './random';
import { seedMedia } from './seedMedia';
import { TABLES_CHILD_FIRST } from '../db/schema';
import { KINDS, type Kind } from '../http/input';
import type { Db } from '../db/openDatabase';
import type { Stores } from '../store/stores';

export interface SeedOptions {
  /** Items of each kind; 72 gives three full pages of 20 and a short fourth. */
  itemsPerKind?: number;
}

export const DEFAULT_ITEMS_PER_KIND = 72;
const EPOCH = Date.UTC(2025, 0, 1);

/** Distinct names: every adjective-noun pair once, in a shuffled order, then numbered rounds. */
function namesFor(kind: Kind, count: number, random: Random): string[] {
  const pairs = random.shuffle(
    ADJECTIVES.flatMap((adjective) => NOUNS[kind].map((noun) => `${adjective} ${noun}`)),
  );
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / pairs.length);
    return round === 0 ? pairs[i] : `${pairs[i % pairs.length]} ${round + 1}`;
  });
}

/** Few items are downloaded a lot, most a little. */
const downloads = (random: Random) => Math.floor(10 ** (random.next() * 4.2));

function mediaFor(kind: Kind, index: number) {
  if (kind === 'WALLPAPER') return seedMedia.wallpapers[index % seedMedia.wallpapers.length];
  const sounds = kind === 'RINGTONE' ? seedMedia.ringtones : seedMedia.notifications;
  const cover = seedMedia.covers[index % seedMedia.covers.length];
  return { file: sounds[index % sounds.length], ...cover };
}

export function clearAll(db: Db): void {
  for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
}

export function seedCatalogue(stores: Stores, options: SeedOptions = {}): void {
  const perKind = options.itemsPerKind ?? DEFAULT_ITEMS_PER_KIND;
  const random = createRandom(20250101);
  stores.db.transaction(() => {
    clearAll(stores.db);
    const uploaderIds = UPLOADERS.map((uploader) => {
      const email = `${uploader.firstName}.${uploader.lastName}@example.com`.toLowerCase();
      const user = stores.users.create({
        firstName: uploader.firstName,
        lastName: uploader.lastName,
        email,
        confirmed: true,
        imagePath: uploader.avatar === null ? null : seedMedia.avatars[uploader.avatar],
      });
      if (!user) throw new Error(`Seed uploader ${email} exists twice`);
      return user.id;
    });
    const categoryIds = CATEGORIES.map((name, i) =>
      stores.categories.insert(name, seedMedia.categories[i], i),
    );
    POPULAR_TERMS.forEach((term, i) => stores.trending.insert(term, (POPULAR_TERMS.length - i) * 10));

    const names = Object.fromEntries(KINDS.map((kind) => [kind, namesFor(kind, perKind, random)])) as Record<
      Kind,
      string[]
    >;
    for (let i = 0; i < perKind; i++) {
      for (const kind of KINDS) {
        const media = mediaFor(kind, i);
        const tagCount = random.int(1, 3);
        stores.items.insert({
          name: names[kind][i],
          type: kind,
          filePath: media.file,
          thumbnailPath: media.thumbnail,
          zoomedPath: media.zoomed,
          userId: random.pick(uploaderIds),
          tags: random.shuffle(TAGS[kind]).slice(0, tagCount),
          categoryIds: [...new Set([random.pick(categoryIds), random.pick(categoryIds)])].slice(
            0,
            random.int(1, 2),
          ),
          countDownloads: downloads(random),
          createdAt: new Date(EPOCH + (i * KINDS.length + KINDS.indexOf(kind)) * 3_600_000).toISOString(),
        });
      }
    }
    stores.db
      .prepare(`INSERT INTO meta (key, value) VALUES ('seed', ?)`)
      .run(JSON.stringify({ itemsPerKind: perKind }));
  })();
}

/** The options of the last seed, or undefined for a database that was never seeded. */
export function seededWith(db: Db): SeedOptions | undefined {
  const row = db.prepare<[], { value: string }>(`SELECT value FROM meta WHERE key = 'seed'`).get();
  return row ? (JSON.parse(row.value) as SeedOptions) : undefined;
}
