// The body of a screen that shows one reply: the progress indicator while it loads, the
// error (with "Retry" unless the screen has none), the empty view, or the content.
import type { ReactNode } from 'react';

import type { LoadState } from '@/data/hooks/useLoad';
import { ErrorView, LoadingView, type ErrorTone } from './StateViews';

export interface LoadBodyProps<T> {
  load: Pick<LoadState<T>, 'loading' | 'error' | 'data' | 'reload'>;
  /** false: the error text alone, for screens whose failure is retried by pulling down. */
  retry?: boolean;
  /** The error's look: grey unless the screen shows its failures in error red. */
  errorTone?: ErrorTone;
  /** Shown instead of the content when `isEmpty` says the reply holds nothing. */
  empty?: ReactNode;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
}

export function LoadBody<T>({
  load,
  retry = true,
  errorTone,
  empty,
  isEmpty,
  children,
}: LoadBodyProps<T>) {
  if (load.loading) return <LoadingView />;
  if (load.error !== null) {
    return (
      <ErrorView text={load.error} onRetry={retry ? load.reload : undefined} tone={errorTone} />
    );
  }
  if (load.data === null) return <LoadingView />;
  if (empty !== undefined && isEmpty?.(load.data)) return <>{empty}</>;
  return <>{children(load.data)}</>;
}
