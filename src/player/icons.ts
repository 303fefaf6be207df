import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

// Names the controllers use, some from older releases of the icon font ("ios-" and "md-" were
// dropped from Ionicons 5 on), mapped to names the installed font has.
const IONICON_ALIASES: Record<string, IoniconName> = {
  'ios-play': 'play',
  'ios-play-outline': 'play-outline',
  'ios-pause': 'pause',
  'ios-pause-outline': 'pause-outline',
  'ios-refresh': 'refresh',
  'ios-volume-mute-outline': 'volume-mute-outline',
  'ios-volume-medium-outline': 'volume-medium-outline',
  'ios-settings-outline': 'settings-outline',
  'ios-close-outline': 'close-outline',
  'ios-checkmark': 'checkmark',
  'ios-contract': 'contract',
  'ios-scan-outline': 'scan-outline',
};

const FALLBACK: IoniconName = 'ellipse-outline';

function has(map: Record<string, number>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}

/** An Ionicons name that exists in the installed font, for a current or an older name. */
export function ionicon(name: string): IoniconName {
  const glyphs = Ionicons.glyphMap as Record<string, number>;
  if (has(glyphs, name)) return name as IoniconName;
  const alias = IONICON_ALIASES[name];
  if (alias && has(glyphs, alias)) return alias;
  const bare = name.replace(/^(ios|md|logo)-/, '');
  if (has(glyphs, bare)) return bare as IoniconName;
  return FALLBACK;
}

/** The icons of the video controllers and the quality sheet, by their role. */
export const PLAYER_ICONS = {
  play: ionicon('play'),
  pause: ionicon('pause'),
  settings: ionicon('settings-outline'),
  fullScreenExit: ionicon('contract'),
  fullScreenEnter: ionicon('scan-outline'),
  close: ionicon('close-outline'),
  check: ionicon('checkmark'),
  retry: ionicon('ios-refresh'),
  autoPlay: ionicon('ios-play-outline'),
  autoPause: ionicon('ios-pause'),
  muted: ionicon('ios-volume-mute-outline'),
  sound: ionicon('volume-medium-outline'),
  replay10: 'replay-10' as MaterialIconName,
  forward10: 'forward-10' as MaterialIconName,
  thumb: 'circle' as FontAwesomeName,
} as const;
