import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/state/reportError';
import { RENDER_FAILED, TRY_AGAIN } from '@/components/texts';
import { i18n } from '@/i18n/i18n';

import { EmptyView } from './EmptyView';

/** The icon of what a part of the app that failed to draw shows in its place. */
export const RENDER_FAILED_ICON = 'alert-circle-outline';

export interface ErrorBoundaryProps {
  /** The name the failure is reported under. */
  name: string;
  children?: ReactNode;
  /** Puts the error view where it must stand (a tab needs its own list); by default it stands alone. */
  wrapFallback?: (errorView: ReactNode) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while drawing a screen or a tab from blanking the whole app:
 * the failed part shows an empty view with "Try again", which draws it anew,
 * and the failure is reported under `name`.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportError(this.props.name, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    const { children, wrapFallback } = this.props;
    if (!this.state.failed) return children;
    const errorView = (
      <EmptyView
        icon={RENDER_FAILED_ICON}
        label={i18n._(RENDER_FAILED)}
        action={{ label: i18n._(TRY_AGAIN), onPress: this.retry }}
      />
    );
    return wrapFallback ? wrapFallback(errorView) : errorView;
  }
}
