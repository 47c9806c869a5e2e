/**
 * The crop asked for, between the cropper and the view that draws it: one question at a time,
 * answered with the chosen rectangle or null when the user leaves.
 */
import type { CropRect } from './types';

/** A picture to crop, and the proportions its frame opens with (null: the picture's own). */
export type CropRequest = Readonly<{ path: string; startRatio: number | null }>;

class CropRequests {
  private pending: { request: CropRequest; answer(rect: CropRect | null): void } | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The picture waiting to be cropped, or null. */
  getSnapshot = (): CropRequest | null => this.pending?.request ?? null;

  /** A new question leaves an open one. */
  ask(path: string, startRatio: number | null = null): Promise<CropRect | null> {
    this.answer(null);
    return new Promise((resolve) => {
      this.pending = { request: Object.freeze({ path, startRatio }), answer: resolve };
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
