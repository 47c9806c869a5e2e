import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DialogHost } from './DialogHost';
import { Dialogs, dialogStack } from './Dialogs';
import { MessageDialog } from './MessageDialog';

describe('MessageDialog.showDialog', () => {
  afterEach(() => act(() => dialogStack.clear()));

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('closes itself two seconds after it shows, and its promise settles', async () => {
    render(<DialogHost />);
    let settled = false;
    act(() => void MessageDialog.showDialog('Saved').then(() => (settled = true)));
    expect(screen.getByText('Saved')).toBeTruthy();

    advance(1990);
    expect(Dialogs.canGoBack()).toBe(true);
    advance(10);
    expect(Dialogs.canGoBack()).toBe(false);
    await act(async () => {});
    expect(settled).toBe(true);

    advance(500); // its exit
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('tapped after one second closes at once, and its timer closes nothing else later', () => {
    render(<DialogHost />);
    let below!: ReturnType<typeof MessageDialog.showTembraGeneralDialog>;
    act(() => {
      below = MessageDialog.showTembraGeneralDialog(<Text>Below</Text>);
      void MessageDialog.showDialog('Done');
    });

    advance(1000);
    fireEvent.press(screen.getByText('Done'));
    expect(dialogStack.top()?.id).toBe(below.id);

    advance(1500);
    expect(below.isOpen).toBe(true);
    expect(screen.getByText('Below')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('a new message replaces one still shown: one toast and one alert at a time', () => {
    render(<DialogHost />);
    act(() => void MessageDialog.showDialog('The wallpaper could not be set', { isError: true }));
    advance(500);
    act(() => void MessageDialog.showDialog('Lock screen set successfully'));
    advance(500); // the first one's exit
    expect(screen.queryByText('The wallpaper could not be set')).toBeNull();
    expect(screen.getAllByTestId('message-toast')).toHaveLength(1);
  });

  it.each([
    [false, '#0F9D58'],
    [true, '#DC2626'],
  ])('with isError %s is drawn in %s', (isError, colour) => {
    render(<DialogHost />);
    act(() => void MessageDialog.showDialog('Hello', { isError }));
    expect(StyleSheet.flatten(screen.getByTestId('message-toast').props.style).backgroundColor).toBe(colour);
  });
});
