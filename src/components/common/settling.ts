import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * What of a windowed view's content is still taking its size (a picture whose ratio is not known yet,
 * cards still to be drawn): until none is, the content is not as high as it will be. It counts for
 * every windowed view around it.
 */
export class Settling {
  private pending = 0;
  private onSettled: (() => void) | null = null;

  constructor(private readonly outer: Settling | null) {}

  get settled(): boolean {
    return this.pending === 0;
  }

  /** Calls `onSettled` once the last pending part has settled; answers the call that stops it. */
  whenSettled(onSettled: () => void): () => void {
    this.onSettled = onSettled;
    return () => {
      if (this.onSettled === onSettled) this.onSettled = null;
    };
  }

  /** Marks a part as pending; answers the call that marks it settled. */
  add(): () => void {
    this.pending += 1;
    const outerDone = this.outer?.add();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.pending -= 1;
      outerDone?.();
      if (this.pending === 0) this.onSettled?.();
    };
  }
}

export const SettlingContext = createContext<Settling | null>(null);

/**
 * Tells the windowed views around the caller that its size is not final while `pending`: they keep no
 * height measured meanwhile, and one coming back holds the height it had until the caller settles.
 */
export function useSettling(pending: boolean): void {
  const settling = useContext(SettlingContext);
  // Before the first frame: a view coming back reads it once its content is laid out.
  useLayoutEffect(() => (pending && settling ? settling.add() : undefined), [pending, settling]);
}
