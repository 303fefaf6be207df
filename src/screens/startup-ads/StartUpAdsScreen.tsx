import { placeholder } from '../../components/common/PlaceholderScreen';

export const StartUpAdsScreen = placeholder('STARTUPADS');
export default StartUpAdsScreen;
