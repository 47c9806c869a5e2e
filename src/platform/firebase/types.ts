/** Firebase core, Crashlytics and Analytics: the calls start-up and the error hooks make. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface FatalReport {
  readonly error: unknown;
  /** Where the error happened, e.g. "while rendering". */
  readonly reason?: string;
  readonly information?: readonly string[];
}

export interface Firebase {
  initialize(options: FirebaseOptions): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordFatal(report: FatalReport): void;
  logAppOpen(): Promise<void>;
}
