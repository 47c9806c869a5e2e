/**
 * The saved grid's load of the favourites: started when the grid is first shown and again at
 * every notification of the saved-items holder (a toggle, say). Only the first load, or one the
 * user retries, is shown as such: a reload keeps the list on screen until the new one is in, and
 * a failed reload leaves it there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import { useRead, useSelect } from '@/core/registry';
import { savedItemsNotifierProvider } from '../providers';

export type SavedLoad = 'waiting' | 'failed' | 'done';

export function useSavedLoad(): { load: SavedLoad; retry: () => void } {
  const saved = useRead(savedItemsNotifierProvider);
  const version = useSelect(savedItemsNotifierProvider, (s) => s.version);
  // `loads` changes with every finished load, so the grid draws the list it brought.
  const [state, setState] = useState<{ load: SavedLoad; loads: number }>({ load: 'waiting', loads: 0 });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const start = useCallback(() => {
    void saved.getSavedItems().then((loaded) => {
      if (!loaded.ok) log("we couldn't load your saved items: ", loaded.failure);
      if (!alive.current) return;
      setState((s) => ({
        load: loaded.ok || s.load === 'done' ? 'done' : 'failed',
        loads: s.loads + 1,
      }));
    });
  }, [saved]);

  useEffect(() => start(), [start, version]);

  const retry = useCallback(() => {
    setState((s) => ({ load: 'waiting', loads: s.loads }));
    start();
  }, [start]);
  return { load: state.load, retry };
}
