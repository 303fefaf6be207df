/*
 * Runs the browser's speech recognition behind a session slot. Every start builds a new
 * recogniser, wires its events to the slot's current handlers and makes it the active one, which
 * is also the one the slot's stop and abort act on.
 */
import type { SpeechAdapter, SpeechReadiness } from './speech.types';
import { createSessionSlot } from './speechSessions';

// The browser's Web Speech API (webkitSpeechRecognition in Chromium). It reports no input level, and
// the microphone is asked for when listening starts ("not-allowed" if refused).

interface WebResult {
  isFinal: boolean;
  0?: { transcript?: string };
}
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((e: { results: ArrayLike<WebResult> }) => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionClass = new () => WebRecognition;

/**
 * Looks the class up at each call, the standard name before the prefixed one, and gives null where
 * there is no window.
 */
function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, unknown>;
  const C = w.SpeechRecognition ?? w.webkitSpeechRecognition;
  return typeof C === 'function' ? (C as RecognitionClass) : null;
}

let active: WebRecognition | null = null;
const slot = createSessionSlot({ stop: () => active?.stop(), abort: () => active?.abort() });

export const speech: SpeechAdapter = {
  async prepare(): Promise<SpeechReadiness> {
    return recognitionClass() ? 'ready' : 'unavailable';
  },
  start(lang, handlers) {
    return slot.open(handlers, () => {
      const C = recognitionClass();
      if (!C) throw new Error('no recogniser');
      const rec = new C();
      rec.lang = lang;
      rec.interimResults = true;
      rec.continuous = false;
      rec.maxAlternatives = 1;
      // Events of a recogniser that a newer session replaced are dropped.
      const h = () => (active === rec ? slot.current() : null);
      rec.onspeechstart = () => h()?.onSpeechStart?.();
      rec.onspeechend = () => h()?.onSpeechEnd?.();
      rec.onresult = (e) => {
        // Results come as segments, so the first alternative of each is joined into one text:
        // 'good ' and 'morning' are delivered as 'good morning'.
        const list = Array.from(e.results ?? []);
        const text = list
          .map((r) => r?.[0]?.transcript ?? '')
          .join('')
          .trim();
        if (!text) return;
        // One segment that is not final keeps the whole text partial.
        const final = list.length > 0 && list.every((r) => r.isFinal);
        if (final) h()?.onResults?.([text]);
        else h()?.onPartialResults?.([text]);
      };
      rec.onerror = (e) => h()?.onError?.(e?.error ?? 'unknown');
      rec.onend = () => h()?.onEnd?.();
      // Once active is replaced, whatever the aborted recogniser still reports fails the check in
      // h and cannot reach the new session.
      active?.abort();
      active = rec;
      // Started last, because events arriving before active is set would be dropped.
      rec.start();
    });
  },
};
