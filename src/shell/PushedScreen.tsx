/** Hosts a screen opened with pushR, and forgets it when the page closes. */
import { useLocalSearchParams } from 'expo-router';
import { createElement, useEffect, useState } from 'react';
import { pushedScreen, releasePushedScreen } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';

export default function PushedScreen() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  // Taken once: the page keeps its screen after the table lets it go.
  const [Screen] = useState(() => pushedScreen(key));
  useEffect(() => () => releasePushedScreen(key), [key]);
  // A reload loses screens opened in memory; say so instead of showing a blank page.
  return Screen ? createElement(Screen) : <PlaceholderScreen title="This page is no longer open" />;
}
