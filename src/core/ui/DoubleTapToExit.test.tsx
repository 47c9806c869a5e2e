import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { DialogHost } from './DialogHost';
import { Dialogs, dialogStack } from './Dialogs';
import { DoubleTapToExit } from './DoubleTapToExit';
import { snackBars } from './snackBarStore';

jest.mock('@/core/navigation/routerBack', () => ({
  routerCanGoBack: () => false,
  routerBackIfPossible: () => false,
}));

describe('DoubleTapToExit', () => {
  let handlers: (() => boolean | null | undefined)[];
  let exitApp: jest.SpyInstance;
  let snacksShown: number;
  let stopCounting: () => void;

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    snacksShown = 0;
    stopCounting = snackBars.subscribe(() => void (snackBars.snapshot && snacksShown++));
  });
  afterEach(() => {
    stopCounting();
    act(() => dialogStack.clear());
    jest.restoreAllMocks();
  });

  /** The system back action: the most recent handler first, as on the phone. */
  const back = () =>
    act(() => {
      for (const h of [...handlers].reverse()) if (h()) return;
    });

  it.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('two backs %i ms apart: exits %s', (gap, exits) => {
    render(
      <>
        <DoubleTapToExit>
          <Text>Home</Text>
        </DoubleTapToExit>
        <DialogHost />
      </>,
    );
    back();
    expect(screen.getByText('Tap again to exit!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(gap));
    back();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(snacksShown).toBe(exits ? 1 : 2);
  });

  it('shows its own snack bar, and a back with a dialog open only closes the dialog', () => {
    render(
      <>
        <DoubleTapToExit snackBar={{ message: 'Press back again' }} />
        <DialogHost />
      </>,
    );
    let dialog!: ReturnType<typeof Dialogs.showBottomSheet>;
    act(() => void (dialog = Dialogs.showBottomSheet(() => <Text>Sheet</Text>)));
    back();
    expect(dialog.isOpen).toBe(false);
    expect(snacksShown).toBe(0);

    back();
    back();
    expect(screen.getByText('Press back again')).toBeTruthy();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
