/** Fills a database with the generated catalogue; the same options always give the same rows. */
import { ADJECTIVES, CATEGORIES, NOUNS, POPULAR_TERMS, TAGS, UPLOADERS } from './names';
import { createRandom, type Random } from './random';
import { seedMedia } from './seedMedia';
import { TABLES_CHILD_FIRST } from '../db/migrations';
import { KINDS, type Kind } from '../http/input';
import { createStores } from '../store/stores';
import type { Sql } from '../db/database';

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

/** Empties every table; ids start again from 1, as in a new database. */
export async function clearAll(sql: Sql): Promise<void> {
  if (sql.dialect.name === 'postgres') await sql.run(`TRUNCATE ${TABLES_CHILD_FIRST.join(', ')} RESTART IDENTITY`);
  else for (const table of TABLES_CHILD_FIRST) await sql.run(`DELETE FROM ${table}`);
}

/** Seeds inside the caller's transaction. */
export async function seedCatalogue(sql: Sql, options: SeedOptions = {}): Promise<void> {
  const perKind = options.itemsPerKind ?? DEFAULT_ITEMS_PER_KIND;
  const random = createRandom(20250101);
  const stores = createStores(sql);
  await clearAll(sql);
  const uploaderIds: number[] = [];
  for (const uploader of UPLOADERS) {
    const email = `${uploader.firstName}.${uploader.lastName}@example.com`.toLowerCase();
    const user = await stores.users.create({
      firstName: uploader.firstName,
      lastName: uploader.lastName,
      email,
      confirmed: true,
      imagePath: uploader.avatar === null ? null : seedMedia.avatars[uploader.avatar],
    });
    if (!user) throw new Error(`Seed uploader ${email} exists twice`);
    uploaderIds.push(user.id);
  }
  const categoryIds: number[] = [];
  for (const [i, name] of CATEGORIES.entries())
    categoryIds.push(await stores.categories.insert(name, seedMedia.categories[i], i));
  for (const [i, term] of POPULAR_TERMS.entries())
    await stores.trending.insert(term, (POPULAR_TERMS.length - i) * 10);

  const names = Object.fromEntries(KINDS.map((kind) => [kind, namesFor(kind, perKind, random)])) as Record<
    Kind,
    string[]
  >;
  for (let i = 0; i < perKind; i++) {
    for (const kind of KINDS) {
      const media = mediaFor(kind, i);
      const tagCount = random.int(1, 3);
      await stores.items.insert({
        name: names[kind][i],
        type: kind,
        filePath: media.file,
        thumbnailPath: media.thumbnail,
        zoomedPath: media.zoomed,
        userId: random.pick(uploaderIds),
        tags: random.shuffle(TAGS[kind]).slice(0, tagCount),
        categoryIds: [...new Set([random.pick(categoryIds), random.pick(categoryIds)])].slice(0, random.int(1, 2)),
        countDownloads: downloads(random),
        createdAt: new Date(EPOCH + (i * KINDS.length + KINDS.indexOf(kind)) * 3_600_000).toISOString(),
      });
    }
  }
  await sql.run(`INSERT INTO meta (key, value) VALUES ('seed', ?)`, [JSON.stringify({ itemsPerKind: perKind })]);
}

/** The options of the last seed, or undefined for a database that was never seeded. */
export async function seededWith(sql: Sql): Promise<SeedOptions | undefined> {
  const row = await sql.get<{ value: string }>(`SELECT value FROM meta WHERE key = 'seed'`);
  return row ? (JSON.parse(row.value) as SeedOptions) : undefined;
}
