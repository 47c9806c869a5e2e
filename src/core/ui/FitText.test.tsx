import { render, screen } from '@testing-library/react-native';
import { FitText } from './FitText';

describe('FitText on the phone', () => {
  it.each([
    // The size, the text's own floor, and the share the platform may shrink it to.
    [14, 0.6, 12 / 14],
    [20, 0.7, 0.7],
    [11, 0.7, 1],
  ])(
    'at %p px with a floor of %p shrinks no further than %p of it: never below 12 px',
    (fontSize, minScale, floor) => {
      render(
        <FitText style={{ fontSize }} minScale={minScale} testID="t">
          Benachrichtigungen
        </FitText>,
      );
      expect(screen.getByTestId('t').props.minimumFontScale).toBeCloseTo(floor);
    },
  );
});
