import { QueryClient } from '@tanstack/react-query';

// Every mount fetches again and a result is dropped as soon as nobody uses it. A failed load is
// not retried behind the user's back: each request already has the whole 30 s budget, so the screen
// shows the failure within it and offers "Thử lại".
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 0, gcTime: 0, retry: false } },
});
