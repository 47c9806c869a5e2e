// Firebase stand-in that records calls in memory and writes them to the console (browser build and tests).
import type { FatalReport, Firebase, FirebaseOptions } from './types';

export class FirebaseRecorder implements Firebase {
  readonly fatalReports: FatalReport[] = [];
  readonly events: string[] = [];
  options: FirebaseOptions | null = null;
  collectionEnabled = false;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  recordFatal(report: FatalReport): void {
    this.fatalReports.push(report);
    const text = report.error instanceof Error ? report.error.message : String(report.error);
    console.log(`[crash reporter] fatal: ${text}${report.reason ? ` (${report.reason})` : ''}`);
  }
  async logAppOpen(): Promise<void> {
    this.events.push('app_open');
  }
}
