// Embedded web view: the default for platforms without an implementation (an empty frame).
import { View } from 'react-native';
import type { WebFrameProps } from './types';
export type { WebFrameProps } from './types';

export function WebFrame({ style }: WebFrameProps) {
  return <View style={style} />;
}
