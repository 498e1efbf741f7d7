// The news family: the news list and articles.
export { Blogs } from '@/screens/news/Blogs';
export { BlogDetail } from '@/screens/news/BlogDetail';
