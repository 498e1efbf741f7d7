// The timetable family: fares, the daily timetable and route information.
import { placeholderScreen } from '../PlaceholderScreen';

export const Fares = placeholderScreen('Fares', 'Fare');
export const DailyTimeTable = placeholderScreen('DailyTimeTable', 'TimeTable');
export const RouteInfo = placeholderScreen('RouteInfo', 'RouteInfo');
