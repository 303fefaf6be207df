import { createContext, Fragment, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type SetLayer = (key: string, node: ReactNode) => void;

const LayerContext = createContext<SetLayer | null>(null);

/**
 * Layers that a screen draws above the whole navigator, its tab bar included, in the order they were
 * first set. They live under this provider, so they see its contexts, not the screen's.
 */
export function RootOverlayProvider({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const setLayer = useCallback<SetLayer>((key, node) => {
    setLayers((prev) => {
      if (prev.get(key) === node && (node != null || !prev.has(key))) return prev;
      const next = new Map(prev);
      if (node == null) next.delete(key);
      else next.set(key, node);
      return next;
    });
  }, []);
  return (
    <LayerContext.Provider value={setLayer}>
      {children}
      {[...layers].map(([key, node]) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </LayerContext.Provider>
  );
}

/** Draws `node` in the root layer `key` while the calling component is mounted (null draws nothing). */
export function useRootOverlay(key: string, node: ReactNode): void {
  const setLayer = useContext(LayerContext);
  useEffect(() => {
    setLayer?.(key, node);
  }, [setLayer, key, node]);
  useEffect(() => () => setLayer?.(key, null), [setLayer, key]);
}
