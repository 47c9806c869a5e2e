import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('is 52 high with corners rounded by 8 unless told otherwise, and calls back on press', () => {
    const onPress = jest.fn();
    render(<AppButton label="Retry" onPress={onPress} testID="b" />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ height: 52, borderRadius: 8 });
    fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a long label on one line', () => {
    render(<AppButton label={'A very long label '.repeat(8)} />);
    expect(screen.getByText(/A very long label/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
