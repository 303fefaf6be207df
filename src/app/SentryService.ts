import type { ComponentType } from 'react';

/** Error reporting. Filled in with the real client; until then reporting is off. */
export class SentryService {
  static initialize(): void {}

  static wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  }
}
