// Rendering helpers for the card and block tests.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { VN_TIMEZONE } from '../../config';
import { createAppStore } from '../../store';

// Query results reach the components inside act, as the test's own events do.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

const clients: QueryClient[] = [];

/** Renders with a fresh store and query cache; `clearClients` ends them after the test. */
export function renderWithStore(ui: ReactElement) {
  const { store } = createAppStore();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
  clients.push(client);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, client, rerender: (node: ReactElement) => utils.rerender(wrap(node)) };
}

export function clearClients() {
  while (clients.length) clients.pop()?.clear();
}

/** An instant as the backend writes event times: "DD-MM-YYYY HH:mm:ss" in Vietnam. */
export const vnText = (ms: number) => dayjs(ms).tz(VN_TIMEZONE).format('DD-MM-YYYY HH:mm:ss');
