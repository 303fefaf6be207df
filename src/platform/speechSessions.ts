import type { SpeechHandlers, SpeechSession } from './speech.types';

/**
 * One running session at a time over a single recogniser. Events go to the running session's handlers
 * only, and ending a session that is no longer running does nothing.
 */
export function createSessionSlot(engine: { stop(): void; abort(): void }) {
  let running: { handlers: SpeechHandlers } | null = null;
  return {
    /** The handlers that the recogniser's events go to now. */
    current(): SpeechHandlers | null {
      return running?.handlers ?? null;
    },
    open(handlers: SpeechHandlers, begin: () => void): SpeechSession {
      if (running) engine.abort();
      const mine = { handlers };
      running = mine;
      try {
        begin();
      } catch {
        running = null;
        handlers.onError?.('client');
      }
      return {
        stop: () => {
          if (running === mine) engine.stop();
        },
        destroy: () => {
          if (running !== mine) return;
          running = null;
          engine.abort();
        },
      };
    },
  };
}
