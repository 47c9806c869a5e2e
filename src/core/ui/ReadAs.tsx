/**
 * What a screen reader says for a small piece of shown text or icon and text, where the shown
 * form alone says too little (a count under a heart reads "37 downloads").
 */
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface ReadAsProps {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A browser only lets a labelled element speak for its content when it has a role.
const role = Platform.OS === 'web' ? ('img' as const) : undefined;

export function ReadAs({ label, children, style, testID }: ReadAsProps) {
  return (
    <View {...readAs(label)} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The same for a view that can carry it itself (a Text), without a view around it. */
export function readAs(label: string) {
  return { accessible: true, role, 'aria-label': label } as const;
}
