/** A budget of bytes shared by tasks: each waits, in arrival order, until its share is free. */
export interface Budget {
  /** Runs the task once `bytes` (at most the whole budget) are free, and frees them after. */
  run<T>(bytes: number, task: () => Promise<T>): Promise<T>;
}

export function createBudget(total: number): Budget {
  let free = total;
  const waiting: { bytes: number; start: () => void }[] = [];
  const startWaiting = () => {
    while (waiting.length > 0 && waiting[0].bytes <= free) {
      const next = waiting.shift()!;
      free -= next.bytes;
      next.start();
    }
  };
  return {
    async run(bytes, task) {
      const share = Math.min(total, Math.max(0, bytes));
      if (waiting.length === 0 && share <= free) free -= share;
      else await new Promise<void>((start) => waiting.push({ bytes: share, start }));
      try {
        return await task();
      } finally {
        free += share;
        startWaiting();
      }
    },
  };
}
