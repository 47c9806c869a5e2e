/**
 * An error answer: its status and a JSON body {"error": message, "field"?: name, "code"?: kind}.
 * The code names the kind of refusal for a client to say in its own words; the message stays English.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly field?: string,
    /** Seconds after which the same call may work: the answer's Retry-After. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The stable kind of the refusal, answered as "code". */
  code: string | undefined;

  withCode(code: string): this {
    this.code = code;
    return this;
  }

  toJSON(): { error: string; field?: string; code?: string } {
    return {
      error: this.message,
      ...(this.field ? { field: this.field } : {}),
      ...(this.code ? { code: this.code } : {}),
    };
  }

  static badInput(field: string, message: string): ApiError {
    return new ApiError(400, message, field);
  }

  static unauthorized(message = 'Authentication required'): ApiError {
    return new ApiError(401, message);
  }

  static forbidden(message: string): ApiError {
    return new ApiError(403, message);
  }

  /** 429: the caller waits that many milliseconds (rounded up to seconds) before trying again. */
  static tooMany(message: string, waitMs: number, field?: string): ApiError {
    return new ApiError(429, message, field, Math.max(1, Math.ceil(waitMs / 1000)));
  }

  static notFound(message = 'Not found'): ApiError {
    return new ApiError(404, message);
  }
}
