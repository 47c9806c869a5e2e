/** Adds the signed-in user's bearer token to every content-service request. */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import './requestOptions';

export class ApiInterceptor {
  /** The token taken at the last init; null when nobody was signed in then. */
  readonly token: string | null;

  constructor(token: string | null | undefined) {
    // A blank token would only produce an empty bearer: treat it as none.
    const trimmed = token?.trim();
    this.token = trimmed ? trimmed : null;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.token !== null && config.isExternal !== true) {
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
