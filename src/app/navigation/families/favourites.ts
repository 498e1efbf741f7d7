// The favourites family.
export { MyFavorite } from '@/screens/favourites/MyFavorite';
