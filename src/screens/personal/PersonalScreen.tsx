import { placeholder } from '../../components/common/PlaceholderScreen';

export const PersonalScreen = placeholder('PERSONAL');
export default PersonalScreen;
