import { Image } from 'expo-image';
import { memo } from 'react';

import { deepEqual } from './compare';

/**
 * expo-image's picture, drawn again only when what it is given changes by value. A card drawn again
 * for its own state (an event's countdown stopping as its screen leaves the front) leaves it alone:
 * in the browser each drawing of expo-image reads its box's size, which lays the whole page out at
 * once when the page has just changed.
 */
export const Picture = memo(Image, deepEqual);
