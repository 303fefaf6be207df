import type { BackgroundMessageHandler } from './push.types';

export type { BackgroundMessageHandler, PushMessage } from './push.types';

// A browser tab has no push service of ours: nothing arrives in the background, so the handler is kept unused.
export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
