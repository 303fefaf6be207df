// The account screens, fetched together the first time one of them is opened: they share their sign-in code.
export { ProfileScreen } from '../account/ProfileScreen';
export { TVLoginScreen } from '../account/TVLoginScreen';
