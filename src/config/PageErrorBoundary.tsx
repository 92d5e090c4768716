import { Component, type ErrorInfo, type ReactNode } from 'react';

import { retryFailedScreens } from '@/config/lazyScreen';

/**
 * Keeps a page, or a part of one, that fails while drawing to itself: the fallback takes its place, the
 * app goes on. `fallback` is given the way to draw it again; so is a change of `retryKey` (a part asked
 * for anew, such as a tab tapped again).
 */
export class PageErrorBoundary extends Component<
  { screen: string; fallback: (retry: () => void) => ReactNode; retryKey?: unknown; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : 'failed';
    console.warn(`page ${this.props.screen} failed while drawing: ${message}`, info.componentStack ?? '');
    retryFailedScreens();
  }

  componentDidUpdate(previous: Readonly<{ retryKey?: unknown }>): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) this.retry();
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
