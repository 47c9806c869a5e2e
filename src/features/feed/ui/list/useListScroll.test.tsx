import { act, renderHook } from '@testing-library/react-native';
import { useListScroll } from './useListScroll';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const FRAME_MS = 16;

/**
 * A scroll event whose offset is read from the list when asked for, as in the browser, counting
 * the reads.
 */
function scrollEvent(y: number, reads: { count: number }) {
  const nativeEvent = {
    contentOffset: {
      x: 0,
      get y() {
        reads.count++;
        return y;
      },
    },
    layoutMeasurement: { width: 390, height: 700 },
    contentSize: { width: 390, height: 6000 },
  };
  return { nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

function renderListScroll() {
  const requestNextPage = jest.fn();
  const hook = renderHook(() =>
    useListScroll({
      list: { current: null },
      bars: null,
      canPage: () => true,
      requestNextPage,
      showBarsBeforeTop: false,
    }),
  );
  const reads = { count: 0 };
  const scroll = (...offsets: number[]) => {
    for (const y of offsets) act(() => hook.result.current.onScroll(scrollEvent(y, reads)));
  };
  const frame = () => act(() => jest.advanceTimersByTime(FRAME_MS));
  return { hook, reads, scroll, frame, requestNextPage };
}

describe('list scroll', () => {
  it('reads the offset once a frame, from the latest event', () => {
    const { hook, reads, scroll, frame } = renderListScroll();
    scroll(100, 150, 250);
    expect(reads.count).toBe(0);
    expect(hook.result.current.showToTop).toBe(false);

    frame();
    expect(reads.count).toBe(1);
    expect(hook.result.current.showToTop).toBe(true);

    frame();
    expect(reads.count).toBe(1);
  });

  it.each([
    ['shows the button past the threshold', [150, 201], true],
    ['hides it back at the threshold', [250, 200], false],
    ['hides it back below the threshold', [250, 400, 120], false],
    ['keeps it past the threshold', [250, 120, 300], true],
  ])('%s', (_, offsets, shown) => {
    const { hook, scroll, frame } = renderListScroll();
    for (const y of offsets) {
      scroll(y);
      frame();
    }
    expect(hook.result.current.showToTop).toBe(shown);
  });

  it('asks for the next page once near the end, after the frame', () => {
    const { scroll, frame, requestNextPage } = renderListScroll();
    scroll(5000, 5250);
    expect(requestNextPage).not.toHaveBeenCalled();
    frame();
    expect(requestNextPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing after the list is gone', () => {
    const { hook, reads, scroll, frame } = renderListScroll();
    scroll(250);
    hook.unmount();
    frame();
    expect(reads.count).toBe(0);
  });
});
