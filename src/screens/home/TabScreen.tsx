import { placeholder } from '../../components/common/PlaceholderScreen';

export const TabScreen = placeholder('PAGE_DETAIL');
export default TabScreen;
