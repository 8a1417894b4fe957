/*
 * Catches errors from the components below and swaps them for the fallback. React calls
 * `getDerivedStateFromError` to store the error, draws the fallback, then calls
 * `componentDidCatch`, which reports through `onError`. `resetError` clears the state, and the
 * children are mounted afresh.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

export interface FallbackProps {
  error: unknown;
  resetError: () => void;
}

interface ErrorBoundaryProps {
  children: ReactNode;
  FallbackComponent: ComponentType<FallbackProps>;
  onError: (error: unknown) => void;
}

interface ErrorBoundaryState {
  error: unknown;
  /**
   * Kept apart from `error` because code may throw null or undefined, which would look like the
   * initial state.
   */
  hasError: boolean;
}

/** Replaces its subtree by the fallback when a component below fails while drawing or in its effects. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, hasError: true };
  }

  /**
   * Reporting is a side effect, so it stays out of `getDerivedStateFromError`, which runs while
   * rendering.
   */
  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  /**
   * An arrow field, so `this` stays bound when the fallback calls it as a plain prop.
   */
  resetError = (): void => {
    this.setState({ error: null, hasError: false });
  };

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.hasError)
      return <FallbackComponent error={this.state.error} resetError={this.resetError} />;
    return children;
  }
}
