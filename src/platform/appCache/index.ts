// The app's own files kept for offline starts: nothing to do where the app is installed.
export function keepAppFilesOffline(): void {}
