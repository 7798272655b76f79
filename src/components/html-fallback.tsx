import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { defaultBodyText } from '../config/theme';
import { crashReporter } from '../platform/crash-reporter';
import { htmlToPlainText } from './html-text';

/** The text of a fragment that cannot be drawn as HTML. */
export function HtmlPlainText({ html }: { html: string }) {
  return <Text style={defaultBodyText}>{htmlToPlainText(html)}</Text>;
}

interface BoundaryProps {
  html: string;
  children: ReactNode;
}

/**
 * Backend HTML must never take a screen down: a fragment that fails to draw is reported to the
 * crash reporter and shown as its plain text, and the screen around it goes on.
 */
export class HtmlErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    try {
      crashReporter.record(error);
    } catch {
      // A reporter that fails must not bring the failure back.
    }
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (previous.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? <HtmlPlainText html={this.props.html} /> : this.props.children;
  }
}
