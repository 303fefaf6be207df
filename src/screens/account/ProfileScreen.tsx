import { placeholder } from '../../components/common/PlaceholderScreen';

export const ProfileScreen = placeholder('PROFILE');
export default ProfileScreen;
