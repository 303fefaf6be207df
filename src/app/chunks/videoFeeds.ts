// The two swiped video feeds, fetched together: they share their pager and its actions.
export { AutoPlayLastest } from '../../screens/autoplay/AutoPlayLastest';
export { ShortScreen } from '../../screens/short/ShortScreen';
