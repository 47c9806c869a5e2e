/**
 * Absolute addresses in answers: from the PUBLIC_URL setting, else from the request's Host when it
 * names this machine's loopback or a trusted host, else from the address the service listens on.
 * An unknown Host never shapes an address (it could point the app's downloads anywhere).
 */
import type { FastifyRequest } from 'fastify';

export const API_PREFIX = '/api';
export const FILES_PREFIX = `${API_PREFIX}/files`;

export interface Urls {
  /** "http://host:port", what every address starts with. */
  origin: string;
  /** A stored file, by its path below the files folder. */
  file(path: string): string;
  item(id: number): string;
}

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Host names, with or without a port; an entry without a port trusts every port. */
export function hostCheck(trustedHosts: readonly string[]) {
  const trusted = trustedHosts.map((host) => host.toLowerCase());
  return (host: string): boolean => {
    const name = host.toLowerCase();
    if (LOOPBACK.test(name)) return true;
    const withoutPort = name.replace(/:\d{1,5}$/, '');
    return trusted.some((entry) => entry === name || entry === withoutPort);
  };
}

export function originOf(
  request: FastifyRequest,
  publicUrl: string | undefined,
  isTrusted: (host: string) => boolean,
  ownHost: (request: FastifyRequest) => string,
): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.host && isTrusted(request.host) ? request.host : ownHost(request);
  return `${request.protocol}://${host}`;
}

/** Stored files are served by the service itself unless their store gives addresses elsewhere (a CDN). */
export const encodedPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

export function urlsFor(origin: string, fileUrl?: (path: string) => string): Urls {
  return {
    origin,
    file: fileUrl ?? ((path) => `${origin}${FILES_PREFIX}/${encodedPath(path)}`),
    item: (id) => `${origin}${API_PREFIX}/items/${id}`,
  };
}
