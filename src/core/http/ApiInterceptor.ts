/** Adds the signed-in user's bearer token to every content-service request. */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import './requestOptions';

/** "scheme://host:port" of an absolute address, lower case; null for a relative one. */
function originOf(url: string | undefined): string | null {
  const match = url ? /^([a-z][a-z\d+.-]*:)?\/\/([^/?#]*)/i.exec(url) : null;
  return match ? `${match[1] ?? ''}//${match[2]}`.toLowerCase() : null;
}

/** An absolute address on another host than the service's must never see the token. */
function leavesService(config: InternalAxiosRequestConfig): boolean {
  const target = originOf(config.url);
  const service = originOf(config.baseURL);
  return target !== null && service !== null && target !== service;
}

export class ApiInterceptor {
  /** The token taken at the last init; null when nobody was signed in then. */
  readonly token: string | null;

  constructor(token: string | null | undefined) {
    // A blank token would only produce an empty bearer: treat it as none.
    const trimmed = token?.trim();
    this.token = trimmed ? trimmed : null;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.token !== null && config.isExternal !== true && !leavesService(config)) {
      // `true` replaces any value already set, whatever its letter case.
      config.headers.set('Authorization', `Bearer ${this.token}`, true);
    }
    return config;
  };

  /** Installs the interceptor; responses and errors pass through untouched. */
  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
  }
}
