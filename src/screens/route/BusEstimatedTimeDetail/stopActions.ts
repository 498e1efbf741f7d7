// What the stop actions popover offers for the pressed stop: whether it is a
// favourite, the rider's existing reminder for it, and the reminder row's
// icon and label that follow from that.
import type { ImageKey } from '@/components/iconImages';
import type { PressedStop } from '@/estimates/types';
import type { MessageKey } from '@/i18n/catalogues';
import { favoriteKey } from '@/store/favoriteKeys';
import type { FavoriteEntry, Reminder, ReminderEdge } from '@/store/records';

/** True when a stored entry has the pressed stop's full favourite key (the values are not read). */
export function isFavoriteStop(stops: readonly FavoriteEntry[], stop: PressedStop): boolean {
  const key = favoriteKey(stop);
  return stops.some(([storedKey]) => storedKey === key);
}

const sameNumber = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The last reminder, in list order, for the stop's station, route and direction (any day, any position). */
export function existingReminder(reminders: readonly ReminderEdge[], stop: PressedStop): Reminder | undefined {
  const matching = reminders.filter(
    ({ node }) =>
      sameNumber(node.stationId, stop.stationId) &&
      sameNumber(node.xno, stop.xno) &&
      sameNumber(node.goBack, stop.goBack),
  );
  return matching[matching.length - 1]?.node;
}

/** The reminder row: a bell and "modify" for a stop with a reminder, else the add-alarm icon and "add". */
export function reminderRow(reminder: Reminder | undefined): { imageKey: ImageKey; label: MessageKey } {
  return reminder
    ? { imageKey: 'icon_bell', label: 'stationPressedPopover.modifyReminder' }
    : { imageKey: 'icon_add_to_alarm_focused', label: 'stationPressedPopover.addToReminder' };
}
