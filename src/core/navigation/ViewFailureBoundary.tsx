import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorName } from '../utils/errorName';

export interface ViewFailureBoundaryProps {
  children: ReactNode;
  /** Shown in place of the view that failed; given as a function, it is handed what draws the view again. */
  fallback?: ReactNode | ((drawAgain: () => void) => ReactNode);
  onFailure?: () => void;
}

/**
 * Keeps a view that fails to load or render (a lazy chunk that cannot be
 * fetched offline, a screen that throws) from taking the whole app down.
 */
export class ViewFailureBoundary extends Component<ViewFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.warn('view not shown:', errorName(error));
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const fallback = this.props.fallback;
    return typeof fallback === 'function' ? fallback(this.drawAgain) : (fallback ?? null);
  }

  private readonly drawAgain = (): void => this.setState({ failed: false });
}
