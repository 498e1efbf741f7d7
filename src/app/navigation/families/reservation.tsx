// The reservation family: the six screens of the demand-responsive bus flow.
import { placeholderScreen } from '../PlaceholderScreen';

export const profile = placeholderScreen('moshanbus/profile', 'Bus');
export const fromto = placeholderScreen('moshanbus/fromto', 'Bus');
export const departureDate = placeholderScreen('moshanbus/departureDate', 'Bus');
export const schedule = placeholderScreen('moshanbus/schedule', 'Bus');
export const confirm = placeholderScreen('moshanbus/confirm', 'Bus');
export const success = placeholderScreen('moshanbus/success', 'Bus');
