import { SearchScreen } from '@/catalog/search/SearchScreen';

export default function SearchRoute() {
  return <SearchScreen />;
}
