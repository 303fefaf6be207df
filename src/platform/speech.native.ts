/*
 * Connects the phone's recogniser to whichever session holds the slot. The module listeners are
 * shared by all sessions: each event asks the slot for its current handlers and goes nowhere if
 * there are none.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechAdapter, SpeechReadiness } from './speech.types';
import { createSessionSlot } from './speechSessions';

const slot = createSessionSlot({
  stop: () => ExpoSpeechRecognitionModule.stop(),
  abort: () => ExpoSpeechRecognitionModule.abort(),
});

/**
 * Keeps the order and drops blanks: transcripts 'a', '' and 'b' give ['a', 'b'], and missing
 * results give an empty list.
 */
const texts = (results: { transcript?: string }[] | undefined) =>
  (results ?? []).map((r) => r?.transcript ?? '').filter((t) => t !== '');

/**
 * Guards against adding a second set of listeners, which would deliver every event twice from the
 * second start on.
 */
let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  const on = ExpoSpeechRecognitionModule.addListener.bind(ExpoSpeechRecognitionModule);
  on('speechstart', () => slot.current()?.onSpeechStart?.());
  on('speechend', () => slot.current()?.onSpeechEnd?.());
  on('result', (e) => {
    const h = slot.current();
    if (e.isFinal) h?.onResults?.(texts(e.results));
    else h?.onPartialResults?.(texts(e.results));
  });
  on('volumechange', (e) => slot.current()?.onVolume?.(e.value));
  on('error', (e) => slot.current()?.onError?.(e.error));
  on('end', () => slot.current()?.onEnd?.());
}

export const speech: SpeechAdapter = {
  async prepare(): Promise<SpeechReadiness> {
    try {
      if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) return 'unavailable';
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      return permission.granted ? 'ready' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
  start(lang, handlers) {
    // Comes before the recogniser starts, so that its first events already find a listener.
    listen();
    return slot.open(handlers, () =>
      ExpoSpeechRecognitionModule.start({
        lang,
        interimResults: true,
        volumeChangeEventOptions: { enabled: true, intervalMillis: 300 },
      }),
    );
  },
};
