/**
 * The crop asked for, between the cropper and the view that draws it: one question at a time,
 * answered with the chosen rectangle or null when the user leaves.
 */
import type { CropRect } from './types';

class CropRequests {
  private pending: { path: string; answer(rect: CropRect | null): void } | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The picture waiting to be cropped, or null. */
  getSnapshot = (): string | null => this.pending?.path ?? null;

  /** A new question leaves an open one. */
  ask(path: string): Promise<CropRect | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.pending = { path, answer: resolve };
      this.notify();
    });
  }

  answer(rect: CropRect | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.answer(rect);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const cropRequests = new CropRequests();
