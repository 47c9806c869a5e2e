/**
 * A text field's value kept outside the view, so a form's typed values survive leaving its page.
 * Views bind it to an input; holders read `text` when they send.
 */
import type { Listener } from './StateNotifier';

export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText = (next: string): void => {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
