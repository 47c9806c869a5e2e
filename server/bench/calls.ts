/** The calls bench:server measures, and the load of each on a running service. */
import type { Load } from './measure';
import type { Running } from './processes';

export interface Target {
  name: string;
  /** Below the base URL, or from "/" below the origin. */
  path: string;
  connections?: number;
  headers?: Record<string, string>;
  /** Measured against a bare server sending this call's own answer. */
  floor?: boolean;
  /** The sizes it is measured at. */
  at?: (items: number) => boolean;
}

const gzip = { 'accept-encoding': 'gzip' };
export const PAGE_1 = 'items?page=1&itemsPerPage=20&type=RINGTONE';
export const SEARCH = 'items/search?page=1&itemsPerPage=20&term=neon&type=WALLPAPER';
const MP3 = 'files/seed/sounds/ringtone-01.mp3';
export const targets: Target[] = [
  { name: 'page 1 of 20', path: PAGE_1, floor: true },
  { name: 'page 1 of 20, gzip asked', path: PAGE_1, headers: gzip },
  { name: 'page 1 of 20, one client', path: PAGE_1, connections: 1 },
  { name: 'page 150 of 20', path: 'items?page=150&itemsPerPage=20&type=WALLPAPER', at: (n) => n < 1e6 },
  { name: 'page 5000 of 20', path: 'items?page=5000&itemsPerPage=20&type=WALLPAPER', at: (n) => n >= 1e6 },
  { name: 'categories, home strip (10)', path: 'categories?page=1&itemsPerPage=10' },
  { name: 'popular terms (10)', path: 'items/search/trending?page=1&itemsPerPage=10' },
  { name: 'search "neon"', path: SEARCH },
  { name: 'file (MP3)', path: MP3, floor: true },
  { name: 'item page (/i/1)', path: '/i/1' },
  {
    name: 'file range (64 KB of a JPEG)',
    path: 'files/seed/wallpapers/wallpaper-01.jpg',
    headers: { range: 'bytes=0-65535' },
    floor: true,
  },
];

export const addressOf = (service: Running, target: Target) =>
  new URL(target.path, service.baseUrl).toString();

export const loadOf = (service: Running, target: Target): Load => ({
  url: addressOf(service, target),
  connections: target.connections,
  headers: target.headers,
});
