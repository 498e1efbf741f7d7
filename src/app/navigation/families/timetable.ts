// The timetable family: fares, the daily timetable and route information.
export { DailyTimeTable } from '@/screens/timetable/DailyTimeTable';
export { Fares } from '@/screens/timetable/Fares';
export { RouteInfo } from '@/screens/timetable/RouteInfo';
