import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What shows in place of the children once they failed to render. */
  fallback: ReactNode | ((error: unknown) => ReactNode);
  onError?: (error: unknown, componentStack: string) => void;
  children: ReactNode;
}

/** Keeps a render error inside one page: the children give way to `fallback`, everything around stays. */
export class PageErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.state.error) : fallback;
  }
}
