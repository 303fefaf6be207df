import { placeholder } from '../../components/common/PlaceholderScreen';

export const MainTabScreen = placeholder('MAINTAB');
export default MainTabScreen;
