/** Hosts a screen opened with pushR. */
import { useLocalSearchParams } from 'expo-router';
import { createElement } from 'react';
import { pushedScreen } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';

export default function PushedScreen() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const Screen = pushedScreen(key);
  // A reload loses screens opened in memory; say so instead of showing a blank page.
  return Screen ? createElement(Screen) : <PlaceholderScreen title="This page is no longer open" />;
}
