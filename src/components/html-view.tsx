import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './html-renderer';

// The HTML renderer and its parser are the heaviest part of the web build; they
// load the first time a screen shows HTML, never before the login screen.
const LazyHtmlView = lazy(() =>
  import('./html-renderer').then((module) => ({ default: module.HtmlView })),
);

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
