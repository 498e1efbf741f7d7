import { useAppSelector } from '@/store/hooks';
import {
  selectLang,
  selectRouteDeparture,
  selectRouteDestination,
  selectRouteId,
  selectRouteName,
} from '@/store/selectors';

/** The route open on the route screen, as the screens about it read it: its id as a whole number, if it has one. */
export function useShownRouteParams() {
  const id = useAppSelector(selectRouteId);
  const name = useAppSelector(selectRouteName) ?? '';
  const departure = useAppSelector(selectRouteDeparture) ?? '';
  const destination = useAppSelector(selectRouteDestination) ?? '';
  const lang = useAppSelector(selectLang);
  const routeId = typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  return { routeId, name, departure, destination, lang };
}
