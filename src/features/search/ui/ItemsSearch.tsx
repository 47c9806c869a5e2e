/**
 * The search page opened from the top bar: a bar with the back arrow, the search field and the
 * clear action; once a text is submitted, its results below. Nothing is suggested while typing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { log } from '@/core/log/log';
import { backOrHome, setPageParams } from '@/core/navigation/navigation';
import { searchKinds } from '@/core/navigation/pageLinks';
import { oneOfParam, textParam } from '@/core/navigation/routeParams';
import { audioPlayerResNotifierProvider, soundPreviewProvider } from '@/core/preview/providers';
import { useRead } from '@/core/registry';
import { archivo } from '@/core/theme/fonts';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { useMirroredInRtl } from '@/core/ui/layoutDirection';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import { useBackAction } from '@/core/ui/useBackAction';
import { MaterialIcons } from '@/core/ui/VectorIcons';
import { SearchResult } from './SearchResult';

export function ItemsSearch() {
  const t = useT();
  const insets = useSafeInsets();
  const preview = useRead(soundPreviewProvider);
  const coordinator = useRead(audioPlayerResNotifierProvider);
  const input = useRef<TextInput>(null);
  // The address holds the tab and the last text searched for, so a reload shows the same results.
  const params = useLocalSearchParams();
  const tab = oneOfParam(params, 'kind', searchKinds);
  const [query, setQuery] = useState(() => textParam(params, 'query') ?? '');
  /** The text whose results are shown; null while the user is typing. */
  const [submitted, setSubmitted] = useState<string | null>(() => textParam(params, 'query') ?? null);
  const submit = () => {
    setSubmitted(query);
    setPageParams({ query });
  };

  const close = useBackAction(() => {
    preview.stop();
    try {
      coordinator.stopAllAnimations();
    } catch (e) {
      log('stopping the result animations failed', e);
    }
    backOrHome();
  });

  const edit = (text: string) => {
    setQuery(text);
    setSubmitted(null);
  };
  const clear = () => {
    if (query === '') {
      preview.stop();
      backOrHome();
      return;
    }
    edit('');
    input.current?.focus();
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="items-search"
    >
      <View style={styles.bar}>
        <BarIcon icon="arrow-back" label={t('a11y_back')} onPress={close} testID="search-back" />
        <TextInput
          ref={input}
          value={query}
          onChangeText={edit}
          onFocus={() => setSubmitted(null)}
          onSubmitEditing={submit}
          placeholder={`${t('search_in_ringtones')} ...`}
          placeholderTextColor={uiColors.grey400}
          style={styles.field}
          autoFocus={submitted === null}
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          accessibilityLabel={t('search_in_ringtones')}
          testID="search-field"
        />
        <BarIcon icon="clear" label={t('a11y_clear_search')} onPress={clear} testID="search-clear" />
      </View>
      <View style={styles.body}>
        {submitted !== null ? (
          <SearchResult query={submitted} tab={tab} onTab={(kind) => setPageParams({ kind })} />
        ) : (
          <BodyWrapper />
        )}
      </View>
    </View>
  );
}

interface BarIconProps {
  icon: 'arrow-back' | 'clear';
  label: string;
  onPress: () => void;
  testID: string;
}

function BarIcon({ icon, label, onPress, testID }: BarIconProps) {
  // The back arrow points back along the reading direction.
  const mirror = useMirroredInRtl();
  return (
    <Pressable
      onPress={onPress}
      style={styles.icon}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={uiColors.white}
        style={icon === 'arrow-back' ? mirror : null}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.brandDark },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 48,
    paddingHorizontal: 4,
    borderWidth: 0,
    ...archivo(14, 'regular', uiColors.white),
    // The browser draws its own focus ring around a field; the bar is the field here.
    outlineStyle: 'none' as never,
  },
  body: { flex: 1 },
});
