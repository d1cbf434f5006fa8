import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorNotice } from './ErrorNotice';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the notice's button leads; without it the boundary simply draws its content again. */
  onBack?: () => void;
  /** Names the boundary in the log. */
  name: string;
  /** Drawn instead of the notice, for a part that has no room for one (a banner). */
  fallback?: ReactNode;
  /** A new value draws the content again: what failed to draw may have been replaced. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * A part of the screen tree that throws while drawing shows a short notice with a way back; the
 * rest of the app keeps running.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    console.error(`${this.props.name}: a screen failed to draw (${what})`, info.componentStack ?? '');
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback !== undefined ? this.props.fallback : <ErrorNotice onBack={this.back} />;
  }
}
