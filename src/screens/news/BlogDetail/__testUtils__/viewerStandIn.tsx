import { type ReactNode, useState } from 'react';

import { AppText } from '@/components/base/AppText';

/**
 * Stands in for a file viewer in tests: shows the address it was asked to
 * show; for an address with "unreachable" in it, the failure it was given,
 * as a viewer shows it for a file that cannot be loaded, and after each retry
 * (which it counts in `retries`) the same failure again.
 */
export function ViewerStandIn({
  uri,
  failure,
  testID,
}: {
  uri: string;
  failure?: (retry: () => void) => ReactNode;
  testID?: string;
}) {
  const [retries, setRetries] = useState(0);
  if (failure && uri.includes('unreachable'))
    return (
      <>
        <AppText testID="stand-in-retries">{retries}</AppText>
        {failure(() => setRetries((count) => count + 1))}
      </>
    );
  return <AppText testID={testID}>{uri}</AppText>;
}
