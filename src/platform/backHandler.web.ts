import type { BackHandlerAdapter, BackListener } from './backHandler.types';

export type { BackHandlerAdapter, BackListener } from './backHandler.types';

// Browsers have no hardware back button: their back button is page history, which the navigator
// already follows. Nothing to deliver here.
export const backHandler: BackHandlerAdapter = {
  subscribe(_listener: BackListener) {
    return () => undefined;
  },
};
