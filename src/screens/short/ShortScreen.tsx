import { placeholder } from '../../components/common/PlaceholderScreen';

export const ShortScreen = placeholder('SHORT');
export default ShortScreen;
