import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorNotice } from './ErrorNotice';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the notice's button leads; without it the boundary simply draws its content again. */
  onBack?: () => void;
  /** Names the boundary in the log. */
  name: string;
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

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorNotice onBack={this.back} /> : this.props.children;
  }
}
