/** The dashboard shell around the current branch, with its own stack. */
import { Stack } from 'expo-router';

export function DashboardLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}
