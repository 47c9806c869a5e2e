/**
 * Owner of the application-wide HTTP client of the content service. Repositories take `client`
 * at the start of each call, so a call finishes on the client that was current when it began.
 */
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { ApiInterceptor, type TokenSource } from './ApiInterceptor';

/**
 * The service asks for 30 s to connect and 30 s to receive. Axios has a single time-out over the
 * whole request, and in a browser (XMLHttpRequest) there is no separate connect phase to time, so
 * one 30 s limit covers both.
 */
const timeoutMs = 30_000;

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class ApiClient {
  readonly baseUrl: string;
  /** Built once: its interceptor asks the session for the token at each request. */
  client: AxiosInstance;
  private baseOptions: CreateAxiosDefaults | undefined;

  constructor(session: TokenSource, baseUrl: string) {
    this.baseUrl = baseUrl;
    this.client = create(this.options);
    new ApiInterceptor(session).attachTo(this.client);
  }

  /** Base options of the client: created once, then kept. */
  get options(): CreateAxiosDefaults {
    this.baseOptions ??= Object.freeze({
      baseURL: this.baseUrl,
      timeout: timeoutMs,
      validateStatus: isSuccessStatus,
    });
    return this.baseOptions;
  }
}
