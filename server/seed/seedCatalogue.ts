/** Fills a database with the generated catalogue; the same options always give the same rows. */
import { ADJECTIVES, CATEGORIES, NOUNS, POPULAR_TERMS, TAGS, UPLOADERS } from './names';
import { createRandom, type Random } from './random';
import { seedMedia } from './seedMedia';
import { placeholders, type Param, type Sql } from '../db/database';
import { TABLES_CHILD_FIRST } from '../db/migrations';
import { POSTGRES_SEARCH_INDEX } from '../db/searchIndex';
import { KINDS, type Kind } from '../http/input';
import { searchTextOf } from '../store/searchText';
import { createStores, type Stores } from '../store/stores';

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
  if (sql.dialect.name === 'postgres')
    await sql.run(`TRUNCATE ${TABLES_CHILD_FIRST.join(', ')} RESTART IDENTITY`);
  else {
    for (const table of TABLES_CHILD_FIRST) await sql.run(`DELETE FROM ${table}`);
    await sql.run(`DELETE FROM sqlite_sequence`);
  }
}

/** Rows into "table (columns)", a few hundred a statement. */
async function insertRows(sql: Sql, into: string, rows: Param[][]): Promise<void> {
  const perStatement = 500;
  for (let start = 0; start < rows.length; start += perStatement) {
    const batch = rows.slice(start, start + perStatement);
    const values = batch.map((row) => placeholders(row.length)).join(', ');
    await sql.run(`INSERT INTO ${into} VALUES ${values}`, batch.flat());
  }
}

/** The uploaders' accounts, confirmed, with their pictures. */
async function seedUploaders(stores: Stores): Promise<number[]> {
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
  return uploaderIds;
}

/** The rows of the items, their tags and their categories, made here to be written in bulk. */
function itemRows(random: Random, perKind: number, owners: { uploaderIds: number[]; categoryIds: number[] }) {
  const { uploaderIds, categoryIds } = owners;
  const names = Object.fromEntries(KINDS.map((kind) => [kind, namesFor(kind, perKind, random)])) as Record<
    Kind,
    string[]
  >;
  const items: Param[][] = [];
  const itemTags: Param[][] = [];
  const itemCategories: Param[][] = [];
  const tagIds = new Map<string, number>();
  for (let i = 0; i < perKind; i++) {
    for (const kind of KINDS) {
      const id = items.length + 1;
      const media = mediaFor(kind, i);
      const tagCount = random.int(1, 3);
      const userId = random.pick(uploaderIds);
      const tags = random.shuffle(TAGS[kind]).slice(0, tagCount);
      const categories = [...new Set([random.pick(categoryIds), random.pick(categoryIds)])].slice(
        0,
        random.int(1, 2),
      );
      const countDownloads = downloads(random);
      const createdAt = new Date(EPOCH + (i * KINDS.length + KINDS.indexOf(kind)) * 3_600_000).toISOString();
      const categoryNames = categories.map((categoryId) => CATEGORIES[categoryIds.indexOf(categoryId)]);
      items.push([
        id,
        names[kind][i],
        kind,
        media.file,
        media.thumbnail,
        media.zoomed,
        userId,
        countDownloads,
        searchTextOf(names[kind][i], tags, categoryNames),
        createdAt,
      ]);
      for (const tag of tags) {
        if (!tagIds.has(tag)) tagIds.set(tag, tagIds.size + 1);
        itemTags.push([id, tagIds.get(tag)!]);
      }
      for (const categoryId of categories) itemCategories.push([id, categoryId]);
    }
  }
  const tagRows = [...tagIds].map(([name, id]): Param[] => [id, name]);
  return { items, itemTags, itemCategories, tagRows };
}

async function writeItemRows(sql: Sql, rows: ReturnType<typeof itemRows>): Promise<void> {
  await insertRows(sql, 'tags (id, name)', rows.tagRows);
  // Made once over all the rows, many times quicker than kept up row by row.
  const postgres = sql.dialect.name === 'postgres';
  if (postgres) {
    await sql.run(POSTGRES_SEARCH_INDEX.drop);
    await sql.run(`SET LOCAL maintenance_work_mem = '256MB'`);
  }
  await insertRows(
    sql,
    'items (id, name, type, file_path, thumbnail_path, zoomed_path, user_id, count_downloads, search_text, created_at)',
    rows.items,
  );
  if (postgres) await sql.run(POSTGRES_SEARCH_INDEX.make);
  await insertRows(sql, 'item_tags (item_id, tag_id)', rows.itemTags);
  await insertRows(sql, 'item_categories (item_id, category_id)', rows.itemCategories);
  if (postgres) {
    // Rows given their ids leave the id sequences behind.
    for (const table of ['items', 'tags'])
      await sql.run(
        `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT max(id) FROM ${table}))`,
      );
  }
}

/** Seeds inside the caller's transaction. */
export async function seedCatalogue(sql: Sql, options: SeedOptions = {}): Promise<void> {
  const perKind = options.itemsPerKind ?? DEFAULT_ITEMS_PER_KIND;
  const random = createRandom(20250101);
  const stores = createStores(sql);
  await clearAll(sql);
  const uploaderIds = await seedUploaders(stores);
  const categoryIds: number[] = [];
  for (const [i, name] of CATEGORIES.entries())
    categoryIds.push(await stores.categories.insert(name, seedMedia.categories[i], i));
  for (const [i, term] of POPULAR_TERMS.entries())
    await stores.trending.insert(term, (POPULAR_TERMS.length - i) * 10);
  // Items, their tags and categories are written many rows a statement: 10,000 items one query
  // at a time take most of a minute on a database across a socket.
  await writeItemRows(sql, itemRows(random, perKind, { uploaderIds, categoryIds }));
  await sql.run(`INSERT INTO meta (key, value) VALUES ('seed', ?)`, [
    JSON.stringify({ itemsPerKind: perKind }),
  ]);
}

/** The options of the last seed, or undefined for a database that was never seeded. */
export async function seededWith(sql: Sql): Promise<SeedOptions | undefined> {
  const row = await sql.get<{ value: string }>(`SELECT value FROM meta WHERE key = 'seed'`);
  return row ? (JSON.parse(row.value) as SeedOptions) : undefined;
}
