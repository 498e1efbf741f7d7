import { useAppSelector } from '@/store/hooks';

/** The route open on the route screen, as the screens about it read it: its id as a whole number, if it has one. */
export function useShownRouteParams() {
  const id = useAppSelector((state) => state.nav.route_params.id);
  const name = useAppSelector((state) => state.nav.route_params.name) ?? '';
  const departure = useAppSelector((state) => state.nav.route_params.departure) ?? '';
  const destination = useAppSelector((state) => state.nav.route_params.destination) ?? '';
  const lang = useAppSelector((state) => state.preference.language.lang);
  const routeId = typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  return { routeId, name, departure, destination, lang };
}
