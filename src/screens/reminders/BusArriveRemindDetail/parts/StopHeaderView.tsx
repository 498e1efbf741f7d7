/*
 * Shows the names of a StopHeader as centred lines of text. The names arrive already looked up;
 * only the route and the destination are put into translated sentences, while the stop's name is
 * shown as it is.
 */
import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

import type { StopHeader } from '../helpers';

/** The stop's name, then the route and where the direction heads; a line whose name is unknown is left out. */
export function StopHeaderView({ stationName, routeName, toStation }: StopHeader) {
  // Each name is tested for truthiness, so an empty string drops its line just as undefined does.
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.header} testID="reminder-editor-header">
      {stationName ? (
        <AppText style={styles.stationName} accessibilityRole="header">
          {stationName}
        </AppText>
      ) : null}
      {routeName ? <AppText style={styles.line}>{message('routeWithVar', { routeName })}</AppText> : null}
      {toStation ? <AppText style={styles.line}>{message('toStationWithVar', { station: toStation })}</AppText> : null}
    </View>
  );
}

/**
 * The gap falls only between lines that are rendered, so a missing name leaves no hole.
 */
const useStyles = makeStyles((theme) => ({
  header: {
    alignItems: 'center',
    gap: theme.spacing(0.5),
    paddingVertical: theme.spacing(2),
    paddingHorizontal: theme.spacing(2),
    backgroundColor: theme.palette.rowHighlight,
  },
  stationName: { fontSize: 28, fontWeight: 'bold', color: theme.palette.primaryTitle, textAlign: 'center' },
  line: { fontSize: 20, color: theme.palette.textBlack, textAlign: 'center' },
}));
