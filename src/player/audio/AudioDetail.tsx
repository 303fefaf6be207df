import { placeholder } from '../../components/common/PlaceholderScreen';

export const AudioDetail = placeholder('AUDIO_DETAIL');
export default AudioDetail;
