import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';
import type { Route } from '@/store/records';

import type { SmallBusMember } from '../helpers';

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
 */
export const RouteRow = memo(function RouteRow({ route, onChoose }: RouteRowProps) {
  const member = isMember(route);
  const barrierFree = barrierFreeOf(route.opType);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`route-row-${route.id}`}
      onPress={() => onChoose(route)}
      style={({ pressed }) => [styles.row, member && styles.memberRow, pressed && styles.pressed]}
    >
      <View style={[styles.nameBox, member && styles.memberNameBox]}>
        <AppText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {member ? route.schedule : route.name}
        </AppText>
      </View>
      <AppText style={styles.description} numberOfLines={2}>
        {route.description ?? ''}
      </AppText>
      <View style={styles.mark}>{barrierFree ? <WheelchairMark kind={barrierFree} /> : null}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.primary2,
    backgroundColor: palette.white,
    gap: 12,
  },
  memberRow: { paddingLeft: 32, backgroundColor: palette.primary1 },
  pressed: { opacity: 0.6 },
  nameBox: {
    minWidth: 96,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.primaryAppBar,
    alignItems: 'center',
  },
  memberNameBox: { borderColor: 'transparent' },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.primaryTitle },
  description: { flex: 1, fontSize: 18, color: palette.textBlack },
  mark: { width: 32, alignItems: 'center' },
});
