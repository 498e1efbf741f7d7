import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView, type ErrorViewProps } from '@/components/ErrorView';
import { launchShell } from '@/platform/launchShell';

export interface RootBoundaryProps {
  /** The app, told whether to open on the home screen rather than where it was. */
  children: (startAtHome: boolean) => ReactNode;
}

/** The error view in place of the app; a fault before the app's own launch view leaves the page's one to remove. */
function RootErrorView(props: ErrorViewProps) {
  useEffect(() => launchShell.hideLaunchShell(), []);
  return <ErrorView {...props} />;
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
      <RootErrorView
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
