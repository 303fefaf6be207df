// Kept so older imports still compile; the rule lives in services/links.
export { isWebLink } from '../../services/links';
