import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useAppSelector } from '@/store/hooks';
import type { BlogParams } from '@/store/records';
import { selectBlogs } from '@/store/selectors';

import { blogParamsOf } from '../blogParams';

/**
 * The article handed over by the news list; when the screen was opened from
 * its address instead (a reload, a shared link), the stored news item of the
 * id the address names.
 */
export function useShownArticle(): BlogParams {
  const handed = useAppSelector((state) => state.nav.blog_params);
  const stored = useAppSelector(selectBlogs);
  const { params } = useRoute<RouteProp<DrawerParamList, 'BlogDetail'>>();
  const addressed = params?.id === undefined ? undefined : String(params.id);
  return useMemo(() => {
    if (handed.id !== undefined && (addressed === undefined || String(handed.id) === addressed)) return handed;
    const found = stored.find(({ id }) => String(id) === addressed);
    return found ? blogParamsOf(found) : handed;
  }, [addressed, handed, stored]);
}
