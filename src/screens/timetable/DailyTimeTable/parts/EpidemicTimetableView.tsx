/*
 * Shows a linked file in a page view under an app bar, with a spinner laid over the page until the
 * page reports that it has loaded. Closing is left to the caller through `onClose`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadingIndicator } from '@/components/base/LoadingIndicator';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import { documentAddress, PageView } from '@/platform/pageView';

export interface EpidemicTimetableViewProps {
  /** The file's link on the content service. */
  link: string;
  /**
   * The view cannot hide itself: its owner has to stop rendering it.
   */
  onClose: () => void;
}

/** The route's epidemic-period timetable file over the whole screen, with a spinner until it has loaded. */
export function EpidemicTimetableView({ link, onClose }: EpidemicTimetableViewProps) {
  const styles = useStyles();
  const message = useMessage();
  const title = message('timetable.button.covidTimeTable');
  // Goes from true to false and is not set back, so the spinner belongs to the first load after
  // mounting.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen} testID="epidemic-timetable-view">
      <AppBar title={title} icon="arrow-left-bold" _onPress={onClose} />
      <View style={styles.page}>
        <PageView address={documentAddress(link)} title={title} onLoaded={() => setLoading(false)} />
        {loading ? (
          <View style={styles.loading}>
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The four zero offsets stretch the spinner over `page` alone, leaving the app bar and its way
 * back uncovered.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
