import type { ViewportAdapter } from './viewport.types';

// Lists nested in the feed are laid out by the platform; rows stay mounted and content grows downwards.
export const viewport: ViewportAdapter = {
  canWatch: false,
  watchNearViewport(_node, _margin, onChange) {
    onChange(true);
    return () => undefined;
  },
  keepGrowthBelow() {},
};
