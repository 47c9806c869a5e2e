/**
 * The two global error hooks. Render errors reach the root error boundary (framework hook);
 * everything else that reaches the event loop uncaught reaches the platform hook. Both record a
 * fatal report. On the phone the platform hook then hands the error to React Native's own handler:
 * a fatal error ends the app (it would go on in an unknown state), development shows it on screen.
 */
import { recordFatal } from './crashReporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler;
}
/** Hermes's promise rejection tracker (the options of the `promise` library's rejection-tracking). */
interface HermesLike {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** Framework hook: shows the error the usual way, then records it with its context. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  console.error(error);
  recordFatal({
    error,
    reason: 'thrown while rendering the interface',
    information: componentStack ? componentStack.split('\n').filter((l) => l.trim() !== '') : [],
  });
}

/**
 * Platform hook: uncaught errors and unhandled rejections are recorded. On the phone an uncaught
 * error then goes on to the handler installed before (React Native's); in a browser both are
 * marked handled.
 */
export function installPlatformErrorHook(target: typeof globalThis = globalThis): () => void {
  const errorUtils = (target as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const cleanups: (() => void)[] = [];
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordFatal({ error, reason: 'uncaught error' });
      previous?.(error, isFatal);
    });
    if (previous) cleanups.push(() => errorUtils.setGlobalHandler(previous));
  }
  // On the phone an unhandled rejection never reaches ErrorUtils: Hermes tracks rejections itself,
  // and React Native only turns that on in development, to show a warning. The app's tracker
  // replaces it, in every build.
  const hermes = (target as { HermesInternal?: HermesLike }).HermesInternal;
  if (hermes?.hasPromise?.() && typeof hermes.enablePromiseRejectionTracker === 'function') {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        // Development keeps React Native's on-screen warning.
        if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('Uncaught (in promise)', rejection);
        recordFatal({ error: rejection, reason: 'unhandled rejection' });
      },
      onHandled: () => {},
    });
  }
  const win = target as unknown as Partial<Window>;
  if (typeof win.addEventListener === 'function') {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      recordFatal({ error: event.error ?? event.message, reason: 'uncaught error' });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      recordFatal({ error: event.reason, reason: 'unhandled rejection' });
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    cleanups.push(() => {
      win.removeEventListener?.('error', onError);
      win.removeEventListener?.('unhandledrejection', onRejection);
    });
  }
  return () => cleanups.forEach((c) => c());
}
