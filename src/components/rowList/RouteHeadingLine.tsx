import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface RouteHeadingLineProps {
  routeName: string;
  /** Where the route heads, as the row shows it. */
  heading: string;
  /** The estimate at the row's stop; none is drawn while it is undefined. */
  estimate: string | undefined;
  estimateTestID: string;
  /** Greys the estimate out, for one that tells of no bus on its way. */
  estimateMuted?: boolean;
}

/**
 * A stop row's route line: the route's name in its outlined badge, where the
 * route heads, and the estimate at the line's end. The badge and the estimate
 * keep their widths; a long heading takes a second line instead.
 */
export function RouteHeadingLine({
  routeName,
  heading,
  estimate,
  estimateTestID,
  estimateMuted = false,
}: RouteHeadingLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <View style={styles.routeBadge}>
        <AppText style={styles.routeText} numberOfLines={1}>
          {routeName}
        </AppText>
      </View>
      <AppText style={styles.heading}>{heading}</AppText>
      {estimate === undefined ? null : (
        <AppText style={[styles.estimate, estimateMuted && styles.estimateMuted]} testID={estimateTestID}>
          {estimate}
        </AppText>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(1) },
  routeBadge: {
    flexShrink: 0,
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    borderRadius: 8,
    paddingHorizontal: theme.spacing(1),
    paddingVertical: 2,
  },
  routeText: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryAppBar },
  heading: { flexShrink: 1, fontSize: 18, color: theme.palette.textBlack },
  estimate: { flexShrink: 0, marginLeft: 'auto', fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryTitle },
  estimateMuted: { color: theme.palette.mutedText },
}));
