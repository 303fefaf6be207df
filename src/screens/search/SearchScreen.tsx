import { placeholder } from '../../components/common/PlaceholderScreen';

export const SearchScreen = placeholder('SEARCH');
export default SearchScreen;
