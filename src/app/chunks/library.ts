// The saved and recently watched lists, fetched together: they share their list and its player.
export { PersonalScreen } from '../../screens/personal/PersonalScreen';
export { RecentlyScreen } from '../../screens/personal/RecentlyScreen';
