import { Component, type ReactNode } from 'react';

/** What a failed page shows instead: the error, and the way to draw the page again. */
export type RouteFailure = (error: unknown, retry: () => void) => ReactNode;

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Keeps one page's failure to itself: a page whose code could not be loaded (no connection) or that
 * failed while drawing shows `failure` (the app gives the kit's connection-error placeholder with a
 * retry), and the pages around it go on working.
 */
export class RouteBoundary extends Component<{ children: ReactNode; failure: RouteFailure }, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  override render() {
    const { error, attempt } = this.state;
    if (error !== null) {
      return this.props.failure(error, () => this.setState({ error: null, attempt: attempt + 1 }));
    }
    return (
      <div key={attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
