// The news family: the news list and articles.
import { placeholderScreen } from '../PlaceholderScreen';

export const Blogs = placeholderScreen('Blogs', 'Blogs');
export const BlogDetail = placeholderScreen('BlogDetail', 'Blogs');
