import { placeholder } from '../../components/common/PlaceholderScreen';

export const LatestNewsScreen = placeholder('menu-bottom-latest-news');
export default LatestNewsScreen;
