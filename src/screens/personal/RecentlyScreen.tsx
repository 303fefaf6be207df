import { placeholder } from '../../components/common/PlaceholderScreen';

export const RecentlyScreen = placeholder('RECENTLY_VIEW');
export default RecentlyScreen;
