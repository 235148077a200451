import { Component, type ReactNode } from 'react';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Keeps one page's failure to itself: a page whose code could not be loaded (no connection) or that
 * failed while drawing shows the connection-error placeholder with a retry, and the pages around it
 * go on working.
 */
export class RouteBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  override render() {
    const { error, attempt } = this.state;
    if (error !== null) {
      return (
        <ErrorConnectionWidget
          error={error}
          onReload={() => this.setState({ error: null, attempt: attempt + 1 })}
        />
      );
    }
    return (
      <div key={attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
