import { placeholder } from '../../components/common/PlaceholderScreen';

export const AutoPlayLastest = placeholder('AUTO_LASTEST');
export default AutoPlayLastest;
