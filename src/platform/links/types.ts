/** The phone's link launcher: opens an address outside the app. */
export interface LinkLauncher {
  /** True when an app (or browser tab) took the address. */
  openExternal(url: string): Promise<boolean>;
}
