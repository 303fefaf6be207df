import { placeholder } from '../../components/common/PlaceholderScreen';

export const SplashScreen = placeholder('SPLASHSCREEN');
export default SplashScreen;
