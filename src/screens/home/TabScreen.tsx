// The menu page lives with its scenes; this path stays for the screens that import it from here.
export { TabScreen } from '../page/TabScreen';
