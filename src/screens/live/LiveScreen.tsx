import { placeholder } from '../../components/common/PlaceholderScreen';

export const LiveScreen = placeholder('LIVESCREEN');
export default LiveScreen;
