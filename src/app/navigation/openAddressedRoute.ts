import { loadRouteHeader } from '@/estimates/openingRequests';
import { openRoute } from '@/estimates/openRoute';
import type { AppThunk } from '@/store/store';

/**
 * Opens the route an address names (a kept or shared link, a reload): its
 * name comes from its header, then the route-opening sequence loads it as a
 * choice on the home screen would, so going back leads home. Resolves false
 * when the header cannot be had (no connection, no such route).
 */
export const openAddressedRoute =
  (id: number, lang: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const header = await loadRouteHeader(id, lang, true);
    if (!header) return false;
    await dispatch(openRoute({ caller: 'HomePage', route: { id, name: header.name, opType: header.opType }, lang }));
    return true;
  };
