/** Stands in for an SVG drawing in tests: a plain view that keeps the drawing's props. */
import { View } from 'react-native';

interface SvgStubProps {
  width?: number | string;
  height?: number | string;
  color?: string;
  testID?: string;
}

export default function SvgStub({ width, height, color, testID }: SvgStubProps) {
  return (
    <View
      testID={testID ?? 'svg'}
      style={{ width: Number(width) || 0, height: Number(height) || 0 }}
      data-color={color}
    />
  );
}
