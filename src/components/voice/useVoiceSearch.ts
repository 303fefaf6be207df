/*
 * Runs the speech session of a sheet and turns its events into listening, keyword and problem.
 * begin prepares the recogniser and starts a session, speech events arm or move a single stop
 * timer, and stopListening ends the display while keeping the keyword. end destroys the session
 * and clears the text. The session, timer and callbacks sit in refs, so begin, arm and end keep
 * their identity across renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { speech } from '../../platform/speech';
import type { SpeechSession } from '../../platform/speech.types';

export const VOICE_LANG = 'vi-VN';
export const SILENCE_AFTER_START_MS = 10000;
export const QUIET_AFTER_LOUD_MS = 2000;
const LOUD = 5;

export type VoiceProblem = 'unavailable' | 'denied' | null;

export interface VoiceCallbacks {
  /** A volume level to draw; the first of a session is left out. */
  onVolume(value: number): void;
  /** Listening has ended (the circle stops). */
  onStopped(): void;
}

/**
 * The listening of one voice sheet: a session while the sheet is open, the stop timer, and the text
 * heard. Only this sheet's own session reaches it, so two mounted sheets never hear each other.
 */
export function useVoiceSearch(callbacks: VoiceCallbacks) {
  const [listening, setListening] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [problem, setProblem] = useState<VoiceProblem>(null);
  const session = useRef<SpeechSession | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstVolume = useRef(true);
  const cb = useRef(callbacks);
  // Refreshed after each render, so a session started earlier still calls the newest callbacks.
  useEffect(() => {
    cb.current = callbacks;
  });

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const stopListening = useCallback(() => {
    clearTimer();
    setListening(false);
    cb.current.onStopped();
  }, [clearTimer]);

  const arm = useCallback(
    (ms: number) => {
      clearTimer();
      timer.current = setTimeout(() => {
        // Null means that no stop is pending, which onEnd relies on.
        timer.current = null;
        session.current?.stop();
        stopListening();
      }, ms);
    },
    [clearTimer, stopListening],
  );

  // Returns a function that cancels only the wait for prepare; a session already started is ended
  // by stop or destroy.
  const begin = useCallback(() => {
    let cancelled = false;
    setKeyword('');
    setProblem(null);
    setListening(true);
    firstVolume.current = true;
    void speech.prepare().then((ready) => {
      if (cancelled) return;
      if (ready !== 'ready') {
        setProblem(ready);
        stopListening();
        return;
      }
      session.current?.destroy();
      session.current = speech.start(VOICE_LANG, {
        onSpeechStart: () => arm(SILENCE_AFTER_START_MS),
        onSpeechEnd: () => arm(0),
        // An empty or missing first text leaves the last keyword in place.
        onResults: (texts) => texts[0] && setKeyword(texts[0]),
        onPartialResults: (texts) => texts[0] && setKeyword(texts[0]),
        onVolume: (v) => {
          // This runs before the first level is dropped, so a loud first level still sets the 2000
          // ms timer.
          if (v > LOUD) arm(QUIET_AFTER_LOUD_MS);
          if (firstVolume.current) {
            firstVolume.current = false;
            return;
          }
          cb.current.onVolume(v);
        },
        onError: (code) => {
          if (code === 'not-allowed' || code === 'service-not-allowed') setProblem('denied');
          stopListening();
        },
        onEnd: () => {
          // With a stop already pending, that timer ends the listening instead.
          if (timer.current === null) stopListening();
        },
      });
    });
    return () => {
      cancelled = true;
    };
  }, [arm, stopListening]);

  const end = useCallback(() => {
    clearTimer();
    session.current?.destroy();
    session.current = null;
    setListening(false);
    setKeyword('');
  }, [clearTimer]);

  return { listening, keyword, problem, begin, end, arm, stopListening, session };
}
