import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { IconImage } from '@/components/IconImage';
import type { PressedStop } from '@/estimates/types';
import type { MessageKey } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';
import { CentredPopover } from '@/screens/route/CentredPopover';
import type { FavoriteEntry, Reminder, ReminderEdge } from '@/store/records';

import { existingReminder, isFavoriteStop, reminderRow } from '../stopActions';

/** The screens the popover asks the route screen to open. */
export type StopActionScreen = 'AllPassRoutes' | 'BusArriveRemindDetail';

export interface PopoverPressStopRowViewProps {
  PopoverPressStopRowVisible: boolean;
  /** The stop pressed last. */
  onPressRoute: PressedStop;
  favourites: readonly FavoriteEntry[];
  reminders: readonly ReminderEdge[];
  /** Adds the stop to the favourites (`isFavorite` false) or removes it (true). */
  onToggleFavorite: (stop: PressedStop, isFavorite: boolean) => void;
  /** Asks the route screen to open `screen` for the stop, with the rider's reminder for it if any. */
  onOpenScreen: (screen: StopActionScreen, reminder: Reminder | undefined) => void;
  onClose: () => void;
}

/**
 * What the rider can do with a pressed stop: toggle it as a favourite, list the
 * routes passing it, and add or change its arrival reminder. A modal dialog
 * named for the stop's actions; a tap outside, Escape or the back key closes it.
 */
export function PopoverPressStopRowView(props: PopoverPressStopRowViewProps) {
  const { PopoverPressStopRowVisible: visible, onPressRoute: stop, onClose } = props;
  const styles = useStyles();
  const message = useMessage();
  const isFavorite = isFavoriteStop(props.favourites, stop);
  const reminder = existingReminder(props.reminders, stop);
  const reminderAction = reminderRow(reminder);
  return (
    <CentredPopover
      visible={visible}
      title={message('a11y.stopActions.title')}
      closeLabel={message('a11y.stopActions.close')}
      onClose={onClose}
      testID="stop-actions"
      shadeTestID="stop-actions-outside"
      shade="scrim"
      cardStyle={styles.box}
    >
      <ActionRow
        testID="stop-action-favourite"
        labelKey="stationPressedPopover.addToMyFavorite"
        hint={message('a11y.stopActions.favourite.hint')}
        checked={isFavorite}
        onPress={() => props.onToggleFavorite(stop, isFavorite)}
        icon={
          <MaterialCommunityIcons
            name={isFavorite ? 'heart' : 'heart-outline'}
            size={ICON_SIZE}
            color={isFavorite ? styles.favourite.color : styles.notFavourite.color}
            testID={isFavorite ? 'stop-action-heart-filled' : 'stop-action-heart-outline'}
            {...hiddenFromScreenReaders}
          />
        }
      />
      <ActionRow
        testID="stop-action-passed-routes"
        labelKey="stationPressedPopover.passedRoutes"
        onPress={() => props.onOpenScreen('AllPassRoutes', reminder)}
        icon={<IconImage imageKey="icon_passroute_focused" style={styles.icon} />}
      />
      <ActionRow
        testID="stop-action-reminder"
        labelKey={reminderAction.label}
        onPress={() => props.onOpenScreen('BusArriveRemindDetail', reminder)}
        icon={<IconImage imageKey={reminderAction.imageKey} style={styles.icon} />}
      />
    </CentredPopover>
  );
}

const ICON_SIZE = 40;

interface ActionRowProps {
  testID: string;
  labelKey: MessageKey;
  hint?: string;
  /** For the favourite row: whether the stop is a favourite now. */
  checked?: boolean;
  icon: ReactNode;
  onPress: () => void;
}

function ActionRow({ testID, labelKey, hint, checked, icon, onPress }: ActionRowProps) {
  const styles = useStyles();
  const message = useMessage();
  const toggles = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={toggles ? 'switch' : 'button'}
      accessibilityLabel={message(labelKey)}
      accessibilityHint={hint}
      aria-checked={checked}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <LangText langKey={labelKey} style={styles.label} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { paddingVertical: theme.spacing(1), maxWidth: '90%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1.5),
    gap: theme.spacing(2),
    backgroundColor: theme.palette.white,
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  favourite: { color: theme.tileColors.favourites.icon },
  notFavourite: { color: theme.palette.primaryAppBar },
  label: { flexShrink: 1, fontSize: 22, color: theme.palette.textBlack },
}));
