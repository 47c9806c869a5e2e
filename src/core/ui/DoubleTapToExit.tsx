/**
 * Guards a screen against leaving the app by accident: the first system back asks for a second
 * one, which closes the app when it comes within two seconds.
 */
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { routerCanGoBack } from '@/core/navigation/routerBack';
import { Dialogs } from './Dialogs';
import { showSnackBar, type SnackBarSpec } from './snackBarStore';

export const exitWindowMs = 2000;

const tapAgain: SnackBarSpec = { message: 'Tap again to exit!', durationMs: 4000 };

export interface DoubleTapToExitProps {
  children?: ReactNode;
  /** Shown on the first back action instead of "Tap again to exit!". */
  snackBar?: SnackBarSpec;
  /** While this is true, back belongs to the navigator. Default: the router can go back. */
  canGoBack?: () => boolean;
}

export function DoubleTapToExit({ children, snackBar, canGoBack }: DoubleTapToExitProps) {
  const lastBack = useRef<number | null>(null);

  const onBack = useEffectEvent((): boolean => {
    if (Dialogs.back()) return true;
    if ((canGoBack ?? routerCanGoBack)()) return false;
    const now = Date.now();
    const last = lastBack.current;
    if (last !== null && now - last <= exitWindowMs) {
      BackHandler.exitApp();
      return true;
    }
    lastBack.current = now;
    showSnackBar(snackBar ?? tapAgain);
    return true;
  });

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
