import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/app/ThemeProvider';

export interface LoadingIndicatorProps {
  /** Shown while true; true when not given. */
  loading?: boolean;
}

/** A large spinner in the app bar's colour while something loads. */
export function LoadingIndicator({ loading = true }: LoadingIndicatorProps) {
  const { palette } = useTheme();
  if (!loading) return null;
  return <ActivityIndicator size="large" color={palette.primaryAppBar} testID="loading-indicator" />;
}
