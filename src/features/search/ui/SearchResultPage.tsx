/**
 * The search results as a page of their own, titled with what they list (a category, a popular
 * term, "/popular"), with a back control; the address holds the text and the shown tab.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { backOrHome, setPageParams } from '@/core/navigation/navigation';
import { searchKinds } from '@/core/navigation/pageLinks';
import { oneOfParam, textParam } from '@/core/navigation/routeParams';
import { BackBar } from '@/core/ui/BackBar';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import { SearchResult } from './SearchResult';

export function SearchResultPage({ query, title }: { query: string; title: string }) {
  const insets = useSafeInsets();
  const tab = oneOfParam(useLocalSearchParams(), 'tab', searchKinds);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="search-result-page"
    >
      <BackBar onBack={backOrHome} title={title} />
      <SearchResult query={query} tab={tab} onTab={(next) => setPageParams({ tab: next })} />
    </View>
  );
}

/** "/popular": the matches of the empty text. */
export function PopularSearchPage() {
  const t = useT();
  return <SearchResultPage query="" title={firstToUpperCase(t('popular'))} />;
}

/** "/popular/[term]": the matches of one popular term. */
export function PopularTermPage() {
  const term = textParam(useLocalSearchParams(), 'term') ?? '';
  return <SearchResultPage query={term} title={`“${term}”`} />;
}

/** "/categories/[id]?name=…": the matches of a category's name. */
export function CategoryResultsPage() {
  const t = useT();
  const name = textParam(useLocalSearchParams(), 'name');
  if (!name) return <PlaceholderScreen title={t('category_not_known')} />;
  return <SearchResultPage query={name} title={t('category_named', { name })} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.darkText },
});
