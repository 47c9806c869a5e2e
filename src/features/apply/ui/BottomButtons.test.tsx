import './testing/phoneEdgeMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadEnvFile } from '@/core/config/envTable';
import { dialogStack } from '@/core/ui/Dialogs';
import { decodeItemModel } from '@/features/catalogue/records';
import { itemJson, userJson } from '@/features/catalogue/testing/itemFixtures';
import { ItemInfo } from '@/features/feed/ui/ItemInfo';
import { BottomButtons } from './BottomButtons';
import { clearDialogs, renderWithFakes } from './testing/renderWithFakes';

const item = (overrides = {}) => decodeItemModel(itemJson(12, overrides));
const noop = () => {};

/** Presses a bouncing button and lets its bounce play. */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(120));
}

describe('the action bar', () => {
  beforeAll(() => loadEnvFile('API_URL=http://127.0.0.1:9/api/\n'));
  afterEach(() => clearDialogs());

  it('is empty for an advertisement', () => {
    renderWithFakes(
      <BottomButtons item={item({ isAd: true })} onMain={noop} mainIcon="assets/icons/set_phone.svg" />,
    );
    expect(screen.queryByTestId('bottom-buttons')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs the page action after the bounce and shares the name and the item page, not the file', () => {
    const onMain = jest.fn();
    const { fakes } = renderWithFakes(
      <BottomButtons item={item()} onMain={onMain} mainIcon="assets/icons/set_phone.svg" />,
    );
    fireEvent.press(screen.getByTestId('bottom-main'));
    expect(onMain).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(120));
    expect(onMain).toHaveBeenCalledTimes(1);

    tap('bottom-share');
    expect(fakes.share.shared).toEqual(['item 12\nhttp://127.0.0.1:9/i/12']);
  });

  it.each([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Link copied'],
    ['failed', 'The item could not be shared'],
  ] as const)('after a share that was %s, says %p', async (result, message) => {
    const { fakes } = renderWithFakes(
      <BottomButtons item={item()} onMain={noop} mainIcon="assets/icons/set_phone.svg" />,
    );
    fakes.share.result = result;
    tap('bottom-share');
    await act(async () => {});
    const toasts = screen.queryAllByTestId('message-toast');
    expect(toasts.map((toast) => within(toast).queryByText(/./)?.props.children)).toEqual(
      message ? [message] : [],
    );
  });

  it('opens the card, whose flag opens the report page above it', () => {
    renderWithFakes(<BottomButtons item={item()} onMain={noop} mainIcon="assets/icons/set_phone.svg" />);
    tap('bottom-more');
    const card = within(screen.getByTestId('more-audio-dialog'));
    expect(card.getByText('item 12')).toBeTruthy();
    expect(card.getByText('calm')).toBeTruthy();

    tap('report-flag');
    expect(screen.getByText('Content Policy')).toBeTruthy();
    expect(screen.getByTestId('web-frame').props.children).toBe('http://127.0.0.1:9/api/pages/report/12');
    expect(dialogStack.top()?.presentation).toBe('fullScreen');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(dialogStack.top()?.presentation).toBe('bottomSheet');
  });

  it('shows an initial in capitals in the info row and as written on the card', () => {
    const lower = item({ user: userJson({ firstName: 'émile', lastName: 'Zola' }) });
    renderWithFakes(
      <>
        <ItemInfo item={lower} />
        <BottomButtons item={lower} onMain={noop} mainIcon="assets/icons/set_phone.svg" />
      </>,
    );
    expect(screen.getByTestId('item-info-avatar-initial').props.children).toBe('É');
    expect(screen.getByText('émile Zola')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy(); // downloads

    tap('bottom-more');
    expect(screen.getByTestId('more-avatar-initial').props.children).toBe('é');
  });
});
