// The favourites family.
import { placeholderScreen } from '../PlaceholderScreen';

export const MyFavorite = placeholderScreen('MyFavorite', 'MyFavorite');
