import type { TextLayoutAdapter } from './textLayout.types';

export type { TextLayoutAdapter } from './textLayout.types';

// Native text views deliver their lines through onTextLayout.
export const textLayout: TextLayoutAdapter = {
  reportsLines: true,
  watchLines: () => () => undefined,
};
