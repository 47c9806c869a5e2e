/**
 * The advertisements of one list's native-ad rows, by position. A row that scrolls out of view
 * and back finds its slot here, loaded or still retrying, so it is never asked for again; the
 * list releases them all when it is torn down.
 */
import type { NativeAdSlot } from './NativeAdSlot';

export class NativeAdRows {
  private readonly slots = new Map<number, NativeAdSlot>();
  private released = false;

  constructor(private readonly createSlot: () => NativeAdSlot) {}

  /** The slot of the ad row at position, made and started the first time the row is shown. */
  slotAt(position: number): NativeAdSlot {
    let slot = this.slots.get(position);
    if (!slot) {
      slot = this.createSlot();
      this.slots.set(position, slot);
      if (!this.released) slot.start();
    }
    return slot;
  }

  /** The list is gone: every row's advertisement is discarded and stops retrying. */
  dispose(): void {
    this.released = true;
    for (const slot of this.slots.values()) slot.dispose();
    this.slots.clear();
  }
}
