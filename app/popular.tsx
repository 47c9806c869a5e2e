export { PopularSearchPage as default } from '@/features/search/ui/SearchResultPage';
