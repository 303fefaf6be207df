/*
 * Checks the player's icon names against the glyph maps of the installed fonts, so a font update
 * that drops a name fails here first.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { PLAYER_ICONS, ionicon } from './icons';

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

test('every player icon exists in the installed font', () => {
  // Three roles use other fonts; the rest pattern collects the remaining ones, so a newly added
  // Ionicons role is checked without a change here.
  const { replay10, forward10, thumb, ...ionicons } = PLAYER_ICONS;
  for (const name of Object.values(ionicons)) expect(has(Ionicons.glyphMap, name)).toBe(true);
  expect(has(MaterialIcons.glyphMap, replay10)).toBe(true);
  expect(has(MaterialIcons.glyphMap, forward10)).toBe(true);
  expect(has(FontAwesome.glyphMap, thumb)).toBe(true);
});

test.each([
  ['ios-play-outline', 'play-outline'],
  ['ios-pause', 'pause'],
  ['ios-refresh', 'refresh'],
  ['ios-volume-mute-outline', 'volume-mute-outline'],
  ['md-close', 'close'],
  ['settings-outline', 'settings-outline'],
])('old name %p maps to %p', (old, current) => {
  expect(ionicon(old)).toBe(current);
});

// The glyph itself is left open; only its presence in the font matters.
test('an unknown name falls back to a glyph that exists', () => {
  expect(has(Ionicons.glyphMap, ionicon('no-such-icon'))).toBe(true);
});
