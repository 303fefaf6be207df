import 'expo';
import './gestureSetup';

import { registerPlaybackService, setupAudioPlayer } from '../platform/audioEngine';
import { setPlatformLogger } from '../platform/log';
import { setupDateLocale } from './locale';
import { registerRoot } from './register';
import { SentryService } from './SentryService';
import { logger } from '../services/logger';

/** Process-wide set-up, in the order the app relies on, then registration of the root component. */
export function startApp(): void {
  setPlatformLogger(logger);
  setupDateLocale();
  const reporting = SentryService.initialize();
  void setupAudioPlayer().catch((e: unknown) => logger.debug('setupAudioPlayer', String(e)));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, when the player asks
  registerPlaybackService(() => require('../player/PlaybackService').PlaybackService);
  // Loaded after the services above (error reporting included) so that nothing in the tree runs before them.
  const register = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: RootApp } = require('./RootApp') as typeof import('./RootApp');
    registerRoot(RootApp);
  };
  if (reporting) void reporting.then(register);
  else register();
}
