import { placeholder } from '../../components/common/PlaceholderScreen';

// Its own issue builds it; until then the route shows its name.
export const ProfileInfoScreen = placeholder('PROFILE_SETTING');
export default ProfileInfoScreen;
