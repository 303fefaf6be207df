import { lazy, memo, Suspense } from 'react';

import type { SafeHtmlProps } from './SafeHtmlView';

export type { SafeHtmlProps } from './SafeHtmlView';

// The HTML renderer and its parser are large and only the article and report bodies need them: the
// browser fetches them with the first text drawn, not at start-up.
const SafeHtmlView = lazy(() => import('./SafeHtmlView').then((m) => ({ default: m.SafeHtml })));

function SafeHtmlLazy(props: SafeHtmlProps) {
  return (
    <Suspense fallback={null}>
      <SafeHtmlView {...props} />
    </Suspense>
  );
}

export const SafeHtml = memo(SafeHtmlLazy);
