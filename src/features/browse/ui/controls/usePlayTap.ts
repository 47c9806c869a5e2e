/** The busy mark of a play control: set while its preview sequence runs, taps ignored meanwhile. */
import { useEffect, useRef, useState } from 'react';

export function usePlayTap(run: () => Promise<void>): { busy: boolean; tap: () => void } {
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
