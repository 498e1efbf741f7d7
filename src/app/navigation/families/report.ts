// The report family: the reporting entry and the stop problem report.
import { placeholderScreen } from '../PlaceholderScreen';

export const Report = placeholderScreen('Report', 'Report');
export const StopReport = placeholderScreen('StopReport', 'Report');
