// The reminders family: the reminder list and editor.
import { placeholderScreen } from '../PlaceholderScreen';

export const BusArriveRemind = placeholderScreen('BusArriveRemind', 'BusArriveRemind');
export const BusArriveRemindDetail = placeholderScreen('BusArriveRemindDetail', 'Remind');
