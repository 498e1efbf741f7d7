import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/components/useStillShown';
import type { Fare } from '@/services/answers';

import { useShownRouteParams } from '../useShownRouteParams';

import { type Direction, type DirectionStops, endsOf, stopsOf } from './helpers';
import { loadFares, loadRouteStops } from './loadFares';

const NO_STOPS: DirectionStops = { go: [], back: [] };

/**
 * The fares screen's state: the direction, its stops, the chosen start and
 * end, and the last fare answer. The stops load on opening and again when the
 * direction or the route's name changes, and each load chooses the direction's
 * first and last stop; a failed load, or a direction without stops, changes
 * nothing. Any change of direction or stop clears the fares, and an answer to
 * a query sent before that change is dropped.
 */
export function useFares() {
  const { routeId, name, departure, destination, lang } = useShownRouteParams();
  const [direction, setDirection] = useState<Direction>(1);
  const [stops, setStops] = useState(NO_STOPS);
  const [departureStationId, setDepartureStationId] = useState(0);
  const [destinationStationId, setDestinationStationId] = useState(0);
  const [fares, setFares] = useState<Fare>();

  // A change of language alone reloads nothing: the loads read the newest route id and language here.
  const asked = useRef({ routeId, lang });
  useEffect(() => {
    asked.current = { routeId, lang };
  });
  const stillShown = useStillShown();

  useEffect(() => {
    const { routeId: id, lang: language } = asked.current;
    if (id === undefined) return;
    let newest = true;
    void loadRouteStops(id, language).then((loaded) => {
      const ends = loaded && endsOf(stopsOf(loaded, direction));
      if (!newest || !loaded || !ends) return;
      setStops(loaded);
      setDepartureStationId(ends.from);
      setDestinationStationId(ends.to);
    });
    return () => {
      newest = false;
    };
  }, [direction, name]);

  const fareTurn = useRef(0);
  const clearFares = useCallback(() => {
    fareTurn.current += 1;
    setFares(undefined);
  }, []);

  const chooseDirection = useCallback(
    (next: Direction) => {
      setDirection(next);
      clearFares();
    },
    [clearFares],
  );
  const pickStart = useCallback(
    (id: number) => {
      setDepartureStationId(id);
      clearFares();
    },
    [clearFares],
  );
  const pickEnd = useCallback(
    (id: number) => {
      setDestinationStationId(id);
      clearFares();
    },
    [clearFares],
  );
  const query = useCallback(() => {
    const turn = fareTurn.current;
    void loadFares(asked.current.routeId ?? Number.NaN, departureStationId, destinationStationId).then((answer) => {
      if (answer && stillShown() && fareTurn.current === turn) setFares(answer);
    });
  }, [departureStationId, destinationStationId, stillShown]);

  return {
    lang,
    departure,
    destination,
    direction,
    stops: stopsOf(stops, direction),
    departureStationId,
    destinationStationId,
    fares,
    chooseDirection,
    pickStart,
    pickEnd,
    query,
  };
}
