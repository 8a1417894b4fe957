import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { errorText, log } from '@/services/errorLog';

const logCaughtError = (error: unknown) => log.error(errorText(error));

/** The root's boundary: each caught error gives one log line and the fallback screen. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ErrorFallback} onError={logCaughtError}>
      {children}
    </ErrorBoundary>
  );
}
