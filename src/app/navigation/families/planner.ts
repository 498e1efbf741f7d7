// The planner family: journey search, plan list, plan detail and map.
import { placeholderScreen } from '../PlaceholderScreen';

export const TransferPlanning = placeholderScreen('TransferPlanning', 'TransferPlanning');
export const TransferPlanningDetail = placeholderScreen('TransferPlanningDetail', 'TransferPlanning');
export const TransferPlanningMap = placeholderScreen('TransferPlanningMap', 'MapSearch');
