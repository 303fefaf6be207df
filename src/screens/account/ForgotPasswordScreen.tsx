import { placeholder } from '../../components/common/PlaceholderScreen';

// Its own issue builds it; until then the route shows its name.
export const ForgotPasswordScreen = placeholder('FORGOT_PASS');
export default ForgotPasswordScreen;
