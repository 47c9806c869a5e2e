/** The search results as a page of their own (a category, a popular term, "/popular"); the system back closes it. */
import { StyleSheet, View } from 'react-native';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import { SearchResult } from './SearchResult';

export function SearchResultPage({ query }: { query: string }) {
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="search-result-page"
    >
      <SearchResult query={query} />
    </View>
  );
}

/** "/popular": the matches of the empty text. */
export function PopularSearchPage() {
  return <SearchResultPage query="" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.darkText },
});
