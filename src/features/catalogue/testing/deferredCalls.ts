import { settle } from '@/core/testing/settle';

/** A fake repository method whose answers the test gives, in any order. */
export class DeferredCalls<A extends unknown[], R> {
  readonly calls: { readonly args: A; readonly resolve: (r: R) => void }[] = [];

  readonly fn = (...args: A): Promise<R> => new Promise<R>((resolve) => this.calls.push({ args, resolve }));

  get args(): A[] {
    return this.calls.map((c) => c.args);
  }

  /** Answers call `index` and lets the holder apply the answer. */
  async answer(index: number, result: R): Promise<void> {
    this.calls[index].resolve(result);
    await settle();
  }
}
