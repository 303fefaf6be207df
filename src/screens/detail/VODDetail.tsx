import { placeholder } from '../../components/common/PlaceholderScreen';

export const VODDetail = placeholder('VOD_DETAIL');
export default VODDetail;
