import { listenableEntry, oneShotEntry, plainEntry, stateEntry } from './entries';
import { Registry, override } from './Registry';
import { ChangeNotifier, StateNotifier } from '../state/StateNotifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.state = this.state + 1;
  }
}

class Bell extends ChangeNotifier {
  ring() {
    this.notifyListeners();
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Registry', () => {
  const base = plainEntry('base', () => ({ n: Math.random() }));
  const counter = stateEntry('counter', (ref) => {
    ref.watch(base);
    return new Counter();
  });
  const other = stateEntry('other', () => new Counter());

  it('gives two watchers the same holder, and distinct entries distinct holders', () => {
    const r = new Registry();
    expect(r.read(counter)).toBe(r.read(counter));
    expect(r.read(other)).not.toBe(r.read(counter));
    expect(r.read(other)).toBeInstanceOf(Counter);
  });

  it('listens with previous and new value', () => {
    const r = new Registry();
    const seen: [number, number][] = [];
    r.listen(counter, (p, n) => seen.push([p, n]));
    r.read(counter).inc();
    r.read(counter).inc();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('hears what a holder published while the listening was creating it', () => {
    const eager = stateEntry('eager', () => {
      const c = new Counter();
      c.inc();
      return c;
    });
    const r = new Registry();
    const seen: [number, number][] = [];
    r.listen(eager, (p, n) => seen.push([p, n]));
    r.read(eager).inc();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('calls a listener of a listenable at each notification', () => {
    const bell = listenableEntry('bell', () => new Bell());
    const r = new Registry();
    const heard = jest.fn();
    r.listen(bell, heard);
    r.read(bell).ring();
    r.read(bell).ring();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenLastCalledWith(r.read(bell), r.read(bell));
  });

  it.each([
    ['watch', true],
    ['read', false],
  ] as const)('an entry that takes another by %s is made again when that one is: %p', (how, remade) => {
    const source = plainEntry('source', () => ({ n: Math.random() }));
    const taker = plainEntry('taker', (ref) => ({ source: ref[how](source) }));
    const r = new Registry();
    const before = r.read(taker);
    r.refresh(source);
    expect(r.read(taker) !== before).toBe(remade);
    expect(r.read(taker).source === r.read(source)).toBe(remade);
  });

  it('refresh gives a fresh holder and re-creates the entries that watch it', () => {
    const r = new Registry();
    const first = r.read(counter);
    first.inc();
    r.refresh(base);
    const second = r.read(counter);
    expect(second).not.toBe(first);
    expect(second.state).toBe(0);
    expect(first.mounted).toBe(false);
  });

  it('notifies watchers of a listenable on every notification', () => {
    const bell = listenableEntry('bell', () => new Bell());
    const r = new Registry();
    const cb = jest.fn();
    r.subscribe(bell, cb);
    r.read(bell).ring();
    r.read(bell).ring();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('runs a one-shot once and keeps its result', async () => {
    const body = jest.fn(async () => 42);
    const once = oneShotEntry('once', body);
    const r = new Registry();
    expect(r.peek(once).kind).toBe('loading');
    r.subscribe(once, () => {});
    r.subscribe(once, () => {});
    await flush();
    expect(r.peek(once)).toEqual({ kind: 'data', value: 42 });
    expect(body).toHaveBeenCalledTimes(1);
  });

  it('records a failing one-shot as error', async () => {
    const once = oneShotEntry('fails', async () => {
      throw new Error('boom');
    });
    const r = new Registry();
    r.subscribe(once, () => {});
    await flush();
    expect(r.peek(once).kind).toBe('error');
  });

  it('discards an auto-discard entry when unwatched and runs it again on the next watch', async () => {
    const body = jest.fn(async () => 1);
    const auto = oneShotEntry('auto', body, { autoDispose: true });
    const r = new Registry();
    const stop = r.subscribe(auto, () => {});
    await flush();
    stop();
    await flush();
    expect(r.isAlive(auto)).toBe(false);
    r.subscribe(auto, () => {});
    await flush();
    expect(body).toHaveBeenCalledTimes(2);
  });

  it('takes overrides', () => {
    const fake = { n: -1 };
    const r = new Registry([override(base, fake)]);
    expect(r.read(base)).toBe(fake);
  });
});
