import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import type { Route } from '@/store/records';

import type { SmallBusMember } from '../helpers';
import { routeRowLabel } from '../rowLabels';

import { barrierFreeOf, WheelchairMark } from './WheelchairMark';

interface RouteRowProps {
  route: Route | SmallBusMember;
  onChoose: (route: Route) => void;
}

function isMember(route: Route | SmallBusMember): route is SmallBusMember {
  return 'schedule' in route;
}

/**
 * A route: its name in a rounded box, its description and its wheelchair mark.
 * A small-bus trip shows its departure time in place of the name, without the box.
 * Screen readers hear one button with the route, its destination, its description and its mark.
 */
export const RouteRow = memo(function RouteRow({ route, onChoose }: RouteRowProps) {
  const styles = useStyles();
  const message = useMessage();
  const member = isMember(route);
  const barrierFree = barrierFreeOf(route.opType);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={routeRowLabel(route, message)}
      testID={`route-row-${route.id}`}
      onPress={() => onChoose(route)}
      style={({ pressed }) => [styles.row, member && styles.memberRow, pressed && styles.pressed]}
    >
      <View style={[styles.nameBox, member && styles.memberNameBox]}>
        <AppText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {/* The blank keeps the name and the description apart as words for the readers of the web page. */}
          {`${member ? route.schedule : route.name} `}
        </AppText>
      </View>
      <AppText style={styles.description} numberOfLines={2}>
        {route.description ?? ''}
      </AppText>
      <View style={styles.mark}>{barrierFree ? <WheelchairMark kind={barrierFree} /> : null}</View>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.palette.primary2,
    backgroundColor: theme.palette.white,
    gap: 12,
  },
  memberRow: { paddingLeft: 32, backgroundColor: theme.palette.primary1 },
  pressed: { opacity: 0.6 },
  nameBox: {
    minWidth: 96,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    alignItems: 'center',
  },
  memberNameBox: { borderWidth: 0, margin: 2 },
  name: { fontSize: 22, fontWeight: 'bold', color: theme.palette.primaryTitle },
  description: { flex: 1, fontSize: 18, color: theme.palette.textBlack },
  mark: { width: 32, alignItems: 'center' },
}));
