import { placeholder } from '../../components/common/PlaceholderScreen';

export const TVLoginScreen = placeholder('TVLOGIN');
export default TVLoginScreen;
