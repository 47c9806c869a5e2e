import { fireEvent, screen } from '@testing-library/react-native';
import { AppInput } from './AppInput';
import { renderInScope as show } from './testing/renderInScope';

describe('AppInput', () => {
  it('shows the hint capitalised', async () => {
    await show(<AppInput hint="email" />);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  });

  it('flips whether a password is hidden with the eye', async () => {
    await show(<AppInput hint="password" isPasswordInput obscureText />);
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('passes the typed text through its formatters to the caller', async () => {
    const onChangeText = jest.fn();
    await show(<AppInput hint="name" inputFormatters={[(t) => t.trim()]} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '  Ada ');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
  });
});
