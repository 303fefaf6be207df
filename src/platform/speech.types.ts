/** Events of one listening session; only the session that is running receives them. */
export interface SpeechHandlers {
  onSpeechStart?(): void;
  onSpeechEnd?(): void;
  /** Final texts, best first. */
  onResults?(texts: string[]): void;
  /** Texts so far, best first. */
  onPartialResults?(texts: string[]): void;
  /** Input level; phones only (browsers report none). */
  onVolume?(value: number): void;
  /** An error code such as "no-speech" or "not-allowed". */
  onError?(code: string): void;
  /** The recogniser has stopped listening, for whatever reason. */
  onEnd?(): void;
}

/** Whether listening can start: no recogniser on the device, or the microphone refused. */
export type SpeechReadiness = 'ready' | 'unavailable' | 'denied';

export interface SpeechSession {
  /** Stops listening; a result still on its way is delivered. */
  stop(): void;
  /** Ends the session at once; its handlers hear nothing more. */
  destroy(): void;
}

export interface SpeechAdapter {
  /** Checks for a recogniser and asks for the microphone where the platform asks first. */
  prepare(): Promise<SpeechReadiness>;
  /**
   * Starts listening in `lang` with partial results. The device has one recogniser, so a new session
   * ends the one before it; ending an old session never touches a newer one.
   */
  start(lang: string, handlers: SpeechHandlers): SpeechSession;
}
