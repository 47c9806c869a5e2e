import { render, screen } from '@testing-library/react-native';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('draws without the app registry, as the root layout shows it before start-up has run', () => {
    render(<SplashScreen />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('Ringtones & Wallpapers')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
