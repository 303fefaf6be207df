import { QueryClient } from '@tanstack/react-query';

// Every mount fetches again and a result is dropped as soon as nobody uses it.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 0, gcTime: 0 } },
});
