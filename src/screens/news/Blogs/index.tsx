import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { useMessage } from '@/i18n/useMessage';
import { cmsClient } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectBlogs, selectLang } from '@/store/selectors';

import { BlogsView } from './BlogsView';
import { blogsOfLanguage } from './helpers';
import { useBlogsMoves } from './useBlogsMoves';
import { useBlogsRefresh } from './useBlogsRefresh';

export interface BlogsProps {
  /** The content client the refresh asks; the app's shared one unless a test gives another. */
  client?: ApolloClient;
}

/** The news list (`Blogs`): the stored news of the current language, refreshed while shown. */
export function Blogs({ client = cmsClient }: BlogsProps) {
  const message = useMessage();
  const lang = useAppSelector(selectLang);
  const stored = useAppSelector(selectBlogs);
  const blogs = useMemo(() => blogsOfLanguage(stored, lang), [stored, lang]);
  const { onMenu, openBlog } = useBlogsMoves();
  useBlogsRefresh(client);
  return <BlogsView title={message('iconLink.title.blogs')} blogs={blogs} onMenu={onMenu} onPressBlog={openBlog} />;
}
