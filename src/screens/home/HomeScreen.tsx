import { placeholder } from '../../components/common/PlaceholderScreen';

export const HomeScreen = placeholder('HOMESCREEN');
export default HomeScreen;
