/** Adds the signed-in user's bearer token to every content-service request, as it is at that moment. */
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

/** Where the token comes from: the session holder, asked at each request. */
export interface TokenSource {
  readonly token: string | null;
}

export class ApiInterceptor {
  constructor(private readonly session: TokenSource) {}

  /** The session's token without surrounding blanks; a blank one would only make an empty bearer. */
  get token(): string | null {
    const trimmed = this.session.token?.trim();
    return trimmed ? trimmed : null;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.token;
    if (token !== null && config.isExternal !== true && !leavesService(config)) {
      // `true` replaces any value already set, whatever its letter case.
      config.headers.set('Authorization', `Bearer ${token}`, true);
    }
    return config;
  };

  /** Installs the interceptor; responses and errors pass through untouched. */
  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
  }
}
