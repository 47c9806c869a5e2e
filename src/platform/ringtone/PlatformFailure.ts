/** A phone facility call that the platform reported as failed (the native side rejected it). */
export class PlatformFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformFailure';
    this.code = code;
  }

  /** Wraps a rejection of a native call, keeping its code and message. */
  static from(error: unknown): PlatformFailure {
    if (error instanceof PlatformFailure) return error;
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    return new PlatformFailure(typeof code === 'string' ? code : 'ERR_PLATFORM', message);
  }
}

export function isPlatformFailure(error: unknown): error is PlatformFailure {
  return error instanceof PlatformFailure;
}
