import { lazy, Suspense } from 'react';

import { HtmlErrorBoundary } from './html-fallback';
import type { HtmlViewProps } from './html-renderer';

// The HTML renderer and its parser are the heaviest part of the web build; they
// load the first time a screen shows HTML, never before the login screen.
const LazyHtmlView = lazy(() =>
  import('./html-renderer').then((module) => ({ default: module.HtmlView })),
);

export function HtmlView(props: HtmlViewProps) {
  // Also catches a renderer that fails to load.
  return (
    <HtmlErrorBoundary html={typeof props.html === 'string' ? props.html : ''}>
      <Suspense fallback={null}>
        <LazyHtmlView {...props} />
      </Suspense>
    </HtmlErrorBoundary>
  );
}
