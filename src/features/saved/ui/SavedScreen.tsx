/**
 * "/saved": the favourites in a three-column grid of tiles. A sound's tile previews it (one at a
 * time), any tile unsaves its favourite, and a tap opens the carousel on it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useRead, useSelect } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { SavedGrid } from './SavedGrid';
import { useSavedLoad } from './useSavedLoad';
import { useSavedTileActions } from './useSavedTileActions';
import { animationHandlerNotifierProvider, savedItemsNotifierProvider } from '../providers';

export function SavedScreen() {
  const t = useT();
  const { load, retry } = useSavedLoad();
  const entries = useSelect(savedItemsNotifierProvider, (s) => s.savedItems);
  const animations = useRead(animationHandlerNotifierProvider);
  useEffect(() => animations.keep(entries.length), [animations, entries.length]);
  const actions = useSavedTileActions();

  if (load === 'waiting') return <LoadingWidget />;
  if (load === 'failed') return <FailureWidget message={t('saved_load_failed')} onRetry={retry} />;
  if (entries.length === 0) {
    return (
      <View style={styles.center} testID="saved-empty">
        <Text style={styles.empty}>{t('empty')}</Text>
      </View>
    );
  }
  return <SavedGrid entries={entries} actions={actions} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...archivo(18, 'semibold', '#FFFFFF'), textAlign: 'center' },
});
