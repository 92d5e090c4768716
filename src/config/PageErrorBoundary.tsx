import { Component, type ErrorInfo, type ReactNode } from 'react';

import { retryFailedScreens } from '@/config/lazyScreen';

/** Keeps a page that fails while drawing to itself: the fallback takes its place, the app goes on. */
export class PageErrorBoundary extends Component<
  { screen: string; fallback: () => ReactNode; children: ReactNode },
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

  render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
