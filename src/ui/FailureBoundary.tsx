import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../core/log';

/** A screen's code could not be fetched: the network's fault, and worth another try. */
export class ScreenCodeMissing extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenCodeMissing';
  }
}

export type Failure = 'download' | 'screen';

export function failureOf(error: unknown): Failure {
  return error instanceof ScreenCodeMissing ? 'download' : 'screen';
}

interface FailureBoundaryProps {
  /** Where the failure happened, for the log. */
  place: string;
  /** What stands in; `recover` draws the children again. */
  fallback: (failure: Failure, recover: () => void) => ReactNode;
  /** The failures this boundary stands in for (both unless given); others go on to the one above. */
  catches?: readonly Failure[];
  children: ReactNode;
}

interface FailureState {
  failure: Failure | null;
  error?: unknown;
}

/**
 * Catches what throws while the children draw. A screen that failed in its own code is a
 * fault of the app, so it goes into the log (a download that failed is not); the fallback
 * tells the two apart for the user.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureState> {
  override state: FailureState = { failure: null };

  static getDerivedStateFromError(error: unknown): FailureState {
    return { failure: failureOf(error), error };
  }

  private catches(failure: Failure): boolean {
    return this.props.catches?.includes(failure) ?? true;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (failureOf(error) === 'screen' && this.catches('screen')) {
      log(`${this.props.place} failed`, error, info.componentStack ?? '');
    }
  }

  private recover = () => this.setState({ failure: null });

  override render() {
    const { failure, error } = this.state;
    if (!failure) return this.props.children;
    // Thrown again from here, it reaches the boundary above as if this one were not there.
    if (!this.catches(failure)) throw error;
    return this.props.fallback(failure, this.recover);
  }
}
