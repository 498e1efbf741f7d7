import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logFault } from '@/services/log';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a render fault; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Names the boundary in the log. */
  name: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Grows on each retry: the children are created anew under the new key, not reused. */
  attempt: number;
}

/**
 * Catches a fault while drawing its children, logs it and shows the fallback
 * instead of leaving a blank page. Retrying mounts the children afresh, so a
 * screen redoes its loads (and a screen loaded on demand loads its code again).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logFault(`Render fault in ${this.props.name}:`, error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
