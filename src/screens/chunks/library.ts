// The saved and recently watched lists, fetched together: they share their list and its player.
export { PersonalScreen } from '../personal/PersonalScreen';
export { RecentlyScreen } from '../personal/RecentlyScreen';
