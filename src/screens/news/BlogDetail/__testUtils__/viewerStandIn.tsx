import { AppText } from '@/components/AppText';

/** Stands in for a file viewer in tests: shows the address it was asked to show. */
export function ViewerStandIn({ uri, testID }: { uri: string; testID?: string }) {
  return <AppText testID={testID}>{uri}</AppText>;
}
