// The settings family.
import { placeholderScreen } from '../PlaceholderScreen';

export const Setting = placeholderScreen('Setting', 'Setting');
