/**
 * The busy mark of a play control: set while its preview sequence runs, taps ignored meanwhile.
 * What the tap did is announced: the sound playing, or its file that could not be loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/core/i18n/hooks';
import { announce } from '@/core/ui/announcer';
import type { PreviewOutcome } from '../../state/runPreviewSequence';

export function usePlayTap(
  run: () => Promise<PreviewOutcome>,
  name: string,
): { busy: boolean; tap: () => void } {
  const t = useT();
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tap = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    run()
      .then((outcome) => {
        if (!alive.current) return;
        if (outcome === 'playing') announce(t('a11y_playing', { name }));
        if (outcome === 'failed') announce(t('a11y_play_failed', { name }));
      })
      .catch(() => {
        // The preview swallows its own failures; nothing else is worth showing here.
      })
      .finally(() => {
        running.current = false;
        if (alive.current) setBusy(false);
      });
  };
  return { busy, tap };
}
