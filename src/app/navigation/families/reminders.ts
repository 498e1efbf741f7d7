// The reminders family: the reminder list and editor.
export { BusArriveRemind } from '@/screens/reminders/BusArriveRemind';
export { BusArriveRemindDetail } from '@/screens/reminders/BusArriveRemindDetail';
