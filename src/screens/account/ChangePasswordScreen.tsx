import { placeholder } from '../../components/common/PlaceholderScreen';

// Its own issue builds it; until then the route shows its name.
export const ChangePasswordScreen = placeholder('CHANGE_PASS');
export default ChangePasswordScreen;
