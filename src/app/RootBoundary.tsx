import { type ReactNode, useCallback, useState } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView } from '@/components/ErrorView';

export interface RootBoundaryProps {
  /** The app, told whether to open on the home screen rather than where it was. */
  children: (startAtHome: boolean) => ReactNode;
}

/**
 * The app's outermost error boundary: a fault that no screen's boundary caught
 * shows the error view instead of a blank page. Retrying draws the app again
 * where it was; going home draws it again on the home screen.
 */
export function RootBoundary({ children }: RootBoundaryProps) {
  const [startAtHome, setStartAtHome] = useState(false);
  const fallback = useCallback(
    (retry: () => void) => (
      <ErrorView
        onRetry={retry}
        onHome={() => {
          setStartAtHome(true);
          retry();
        }}
      />
    ),
    [],
  );
  return (
    <ErrorBoundary name="app" fallback={fallback}>
      {children(startAtHome)}
    </ErrorBoundary>
  );
}
