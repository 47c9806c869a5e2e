/**
 * Owner of the application-wide HTTP client of the content service. Repositories take `client`
 * at the start of each call, so a call finishes on the client that was current when it began.
 */
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { SecureStore } from '@/platform/secureStore';
import { ApiInterceptor } from './ApiInterceptor';
import { decodeUserCredentials, type UserCredentials } from './wire/UserCredentials';

/** Secure-store key of the signed-in record. */
export const credentialsKey = 'credentials';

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
  readonly secureStorage: SecureStore;
  readonly baseUrl: string;
  client: AxiosInstance;
  private baseOptions: CreateAxiosDefaults | undefined;

  constructor(secureStorage: SecureStore, baseUrl: string, client: AxiosInstance) {
    this.secureStorage = secureStorage;
    this.baseUrl = baseUrl;
    this.client = client;
  }

  /** Base options of every client built by init: created once, then kept. */
  get options(): CreateAxiosDefaults {
    this.baseOptions ??= Object.freeze({
      baseURL: this.baseUrl,
      timeout: timeoutMs,
      validateStatus: isSuccessStatus,
    });
    return this.baseOptions;
  }

  /**
   * Builds a fresh client with the stored user's token. The new client is put in place only once
   * its interceptor is installed, so no request slips out on it without the token. A stored record
   * that cannot be read still leaves a working client without a token, and then fails.
   */
  async init(): Promise<void> {
    const next = create(this.options);
    let token: string | null;
    try {
      token = await this._getToken();
    } catch (error) {
      this.client = next;
      throw error;
    }
    new ApiInterceptor(token).attachTo(next);
    this.client = next;
  }

  async getCredentials(): Promise<UserCredentials | null> {
    const stored = await this.secureStorage.read(credentialsKey);
    if (stored == null) return null;
    return decodeUserCredentials(JSON.parse(stored));
  }

  async _getToken(): Promise<string | null> {
    return (await this.getCredentials())?.token ?? null;
  }
}
