// The two swiped video feeds, fetched together: they share their pager and its actions.
export { AutoPlayLastest } from '../autoplay/AutoPlayLastest';
export { ShortScreen } from '../short/ShortScreen';
