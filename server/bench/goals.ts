/** The service's speed goals, each worked out from figures measured in the same run. */
import type { Figure } from './measure';

export type Backend = 'sqlite' | 'postgres';

export interface Row {
  items: number;
  call: string;
  size: string;
  /** By database, measured one right after the other. */
  service: Partial<Record<Backend, Figure>>;
  baseline?: Figure;
  /** A bare server with the same bytes, measured just before. */
  floor?: Figure;
}

/** Figures that are not one call's row: loads run together, and the seeding time. */
export interface Extras {
  /** Milliseconds from an empty folder (or database) to a service listening, by size. */
  seedMs: Record<number, Partial<Record<Backend, number>>>;
  /** Page 1 alone, and beside one client searching. */
  mix: { items: number; database: Backend; alone: Figure; mixed: Figure }[];
  /**
   * Summed rates of two load generators on one process, then one on each of two processes; the
   * same for two floor servers, which shows what the machine itself lets a second process add.
   */
  processes: ({ items: number; call: string; floor?: Scaling } & Scaling)[];
}

/** Summed rates on one process and on two, each process's share of the two, the load then. */
export interface Scaling {
  one: number;
  two: number;
  sides: [number, number];
  /** The machine's load average (1 minute) at the end of the measurement. */
  load: number;
}

export interface Goal {
  what: string;
  goal: string;
  floor: string;
  measured: string;
  met: boolean;
}

const MILLION = 1_000_000;

/** One size on one database, and the rows measured at that size by call. */
interface Place {
  items: number;
  database: Backend;
  at: (call: string) => Row | undefined;
}

/** Page 1 beside its floor, and search beside page 1 (on a large catalogue). */
function pageGoals({ items, database, at }: Place): Goal[] {
  const list: Goal[] = [];
  const page1 = at('page 1 of 20');
  const service = page1?.service[database];
  if (service && page1.floor) {
    const ratio = service.rate / page1.floor.rate;
    list.push({
      what: `page 1, ${database}, ${items} items`,
      goal: '>= 0.8 of the floor, p99 < 5 ms',
      floor: `${page1.floor.rate.toFixed(0)} req/s`,
      measured: `${service.rate.toFixed(0)} req/s (${ratio.toFixed(2)}), p99 ${service.p99} ms`,
      met: ratio >= 0.8 && service.p99 < 5,
    });
  }
  const found = at('search "neon"')?.service[database];
  if (service && found && items > 1000) {
    const ratio = found.rate / service.rate;
    list.push({
      what: `search, ${database}, ${items} items`,
      goal: '>= 0.5 of page 1, p99 < 5 ms',
      floor: `page 1 ${service.rate.toFixed(0)} req/s`,
      measured: `${found.rate.toFixed(0)} req/s (${ratio.toFixed(2)}), p99 ${found.p99} ms`,
      met: ratio >= 0.5 && found.p99 < 5,
    });
  }
  return list;
}

/** A million items: the busiest calls stay quick, and seeding them takes under two minutes. */
function millionGoals({ items, database, at }: Place, extras: Extras): Goal[] {
  const list: Goal[] = [];
  if (items < MILLION) return list;
  for (const call of [
    'page 1 of 20',
    'page 5000 of 20',
    'categories, home strip (10)',
    'popular terms (10)',
  ]) {
    const figure = at(call)?.service[database];
    if (figure)
      list.push({
        what: `${call}, ${database}, ${items} items`,
        goal: 'p99 < 10 ms',
        floor: '–',
        measured: `${figure.rate.toFixed(0)} req/s, p99 ${figure.p99} ms`,
        met: figure.p99 < 10,
      });
  }
  const seeded = extras.seedMs[items]?.[database];
  if (seeded !== undefined)
    list.push({
      what: `seed (SEED_ITEMS), ${database}, ${items} items`,
      goal: '< 2 minutes',
      floor: '–',
      measured: `${(seeded / 1000).toFixed(1)} s`,
      met: seeded < 120_000,
    });
  return list;
}

/** Files beside a bare streaming server. */
function fileGoals({ items, database, at }: Place): Goal[] {
  const list: Goal[] = [];
  for (const call of ['file (MP3)', 'file range (64 KB of a JPEG)']) {
    const row = at(call);
    const figure = row?.service[database];
    if (figure && row?.floor) {
      const ratio = figure.rate / row.floor.rate;
      list.push({
        what: `${call}, ${database}, ${items} items`,
        goal: '>= 0.8 of a bare streaming server',
        floor: `${row.floor.rate.toFixed(0)} req/s`,
        measured: `${figure.rate.toFixed(0)} req/s (${ratio.toFixed(2)})`,
        met: ratio >= 0.8,
      });
    }
  }
  return list;
}

/** Loads run together: page 1 beside a client searching, and two processes on one database. */
function togetherGoals(extras: Extras): Goal[] {
  const list: Goal[] = [];
  for (const { items, database, alone, mixed } of extras.mix) {
    const ratio = mixed.rate / alone.rate;
    list.push({
      what: `page 1 beside a client searching, ${database}, ${items} items`,
      goal: '>= 0.8 of page 1 alone',
      floor: `alone ${alone.rate.toFixed(0)} req/s`,
      measured: `${mixed.rate.toFixed(0)} req/s (${ratio.toFixed(2)})`,
      met: ratio >= 0.8,
    });
  }
  for (const { items, call, one, two, sides, load, floor } of extras.processes) {
    const ratio = two / one;
    const floorRatio = floor
      ? `; floor ${floor.one.toFixed(0)} -> ${floor.two.toFixed(0)} (x ${(floor.two / floor.one).toFixed(2)})`
      : '';
    list.push({
      what: `two processes on one PostgreSQL, ${call}, ${items} items`,
      goal: '>= 1.7 x one process',
      floor: `one ${one.toFixed(0)} req/s${floorRatio}`,
      measured: `${two.toFixed(0)} req/s (${ratio.toFixed(2)}; ${sides.map((side) => side.toFixed(0)).join(' + ')}; load ${load.toFixed(1)})`,
      met: ratio >= 1.7,
    });
  }
  return list;
}

export function goals(rows: Row[], extras: Extras, databases: Backend[]): Goal[] {
  const list: Goal[] = [];
  for (const items of new Set(rows.map((row) => row.items))) {
    const at = (call: string) => rows.find((row) => row.items === items && row.call === call);
    for (const database of databases) {
      const place = { items, database, at };
      list.push(...pageGoals(place), ...millionGoals(place, extras), ...fileGoals(place));
    }
  }
  return [...list, ...togetherGoals(extras)];
}

/** Rows of text as a table with aligned columns. */
export function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
}
