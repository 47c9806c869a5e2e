/** The standard gaps: square empty boxes placed between views. */
import { View } from 'react-native';

export function Gap({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

export const gapSizes = Object.freeze({
  extraSmallGap: 4,
  smallGap: 8,
  semiMediumGap: 12,
  mediumGap: 18,
  extraMediumGap: 25,
  bigGap: 30,
  extraBigGap: 35,
});

export const AppSpacing = Object.freeze({
  extraSmallGap: <Gap size={gapSizes.extraSmallGap} />,
  smallGap: <Gap size={gapSizes.smallGap} />,
  semiMediumGap: <Gap size={gapSizes.semiMediumGap} />,
  mediumGap: <Gap size={gapSizes.mediumGap} />,
  extraMediumGap: <Gap size={gapSizes.extraMediumGap} />,
  bigGap: <Gap size={gapSizes.bigGap} />,
  extraBigGap: <Gap size={gapSizes.extraBigGap} />,
  customGap: (size: number) => <Gap size={size} />,
});
