import { NotifierRoot } from 'react-native-notifier';

/** The in-app banner of push messages (`Notifier` shows and hides it). */
export function InAppNotifierRoot() {
  return <NotifierRoot />;
}
