/** Extra per-request options of the content-service client. */
import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A request to a host other than the content service: it never carries the bearer token. */
    isExternal?: boolean;
  }
}
