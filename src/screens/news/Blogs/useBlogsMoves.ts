import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { goback_nav_history, set_blog_params } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { Blog } from '@/store/records';

import { blogParamsOf } from '../blogParams';

/**
 * Where the news list leads: the menu icon removes the newest history entry
 * and opens the drawer; the back key goes back by the history; a row records
 * the list in the history, hands its article over and opens it (the article's
 * id also goes into the address, so a reload finds the article again).
 */
export function useBlogsMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const { moveOn } = useNavHistory();

  useHistoryBack();

  const onMenu = useCallback(() => {
    dispatch(goback_nav_history());
    navigation.openDrawer();
  }, [dispatch, navigation]);

  const openBlog = useCallback(
    (blog: Blog) => {
      dispatch(set_blog_params(blogParamsOf(blog)));
      moveOn('Blogs', 'BlogDetail', { id: String(blog.id) });
    },
    [dispatch, moveOn],
  );

  return { onMenu, openBlog };
}
