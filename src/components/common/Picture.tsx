import { Image } from 'expo-image';
import { memo } from 'react';

import { deepEqual } from './compare';

/**
 * The app's picture: expo-image on a phone (the browser draws its own, in Picture.web.tsx), drawn
 * again only when what it is given changes by value, so a card drawn again for its own state (an
 * event's countdown stopping as its screen leaves the front) leaves its pictures alone.
 */
export const Picture = memo(Image, deepEqual);
