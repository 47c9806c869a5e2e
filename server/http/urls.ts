/** Absolute addresses in answers: from the PUBLIC_URL setting, or from the request's own host. */
import type { FastifyRequest } from 'fastify';

export const API_PREFIX = '/api';
export const FILES_PREFIX = `${API_PREFIX}/files`;

export interface Urls {
  /** A stored file, by its path below the files folder. */
  file(path: string): string;
  item(id: number): string;
}

// Host names, IPv4, bracketed IPv6, and a port; anything else falls back to the bound address.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(
  request: FastifyRequest,
  publicUrl: string | undefined,
  fallbackHost: string,
): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = HOST.test(request.host) ? request.host : fallbackHost;
  return `${request.protocol}://${host}`;
}

export function urlsFor(origin: string): Urls {
  return {
    file: (path) => `${origin}${FILES_PREFIX}/${path.split('/').map(encodeURIComponent).join('/')}`,
    item: (id) => `${origin}${API_PREFIX}/items/${id}`,
  };
}
