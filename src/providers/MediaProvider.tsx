import type { ReactNode } from 'react';

export function MediaProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
