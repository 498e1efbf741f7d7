import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/components/base/ThemeProvider';
import { useMessage } from '@/i18n/useMessage';

export interface LoadingIndicatorProps {
  /** Shown while true; true when not given. */
  loading?: boolean;
}

/** A large spinner in the app bar's colour while something loads; screen readers call it "loading". */
export function LoadingIndicator({ loading = true }: LoadingIndicatorProps) {
  const { palette } = useTheme();
  const message = useMessage();
  if (!loading) return null;
  return (
    <ActivityIndicator
      size="large"
      color={palette.primaryAppBar}
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={message('a11y.loading')}
    />
  );
}
