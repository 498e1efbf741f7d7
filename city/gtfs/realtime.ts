// The live buses and their arrival estimates as GTFS-realtime feeds: where
// each running trip's vehicle is, and when it reaches each stop still ahead,
// from the same day plans as the transit service's buses and estimates.
import GtfsRealtimeBindings from 'gtfs-realtime-bindings';

import { formatHhMmSs } from '../generate/calendar';
import type { City } from '../generate/types';
import { busPosition, STATUS_AT_STOP } from '../transit/buses';
import { cityMoment } from '../transit/cityMoment';
import { planDay, runningTrips } from '../transit/dayPlan';

import { tripIdOf, type FeedTrip } from './feed';
import { gtfsDate } from './serviceCalendar';

const { transit_realtime: rt } = GtfsRealtimeBindings;

/**
 * One bus under way at the asked instant, as both feeds take it in. feedTrip is undefined when
 * tripsById holds nothing under tripId: vehiclePositions then still reports the bus, only without
 * a stopId, while tripUpdates leaves the trip out because it has no stop times to send.
 */
interface RunningTrip {
  tripId: string;
  routeId: string;
  directionId: number;
  startDate: string;
  startTime: string;
  plate: string;
  position: ReturnType<typeof busPosition>;
  feedTrip: FeedTrip | undefined;
}

function* runningTripsAt(
  city: City,
  tripsById: ReadonlyMap<string, FeedTrip>,
  instant: number,
): Generator<RunningTrip> {
  const { date, t } = cityMoment(instant);
  for (const route of city.routes) {
    if (!route.inuse) continue;
    const plan = planDay(route, date);
    if (!plan.operating || !plan.dayType) continue;
    for (const trips of plan.directions) {
      for (const k of runningTrips(trips, t)) {
        const tripId = tripIdOf(route.id, trips.direction.goBack, plan.dayType, k);
        const feedTrip = tripsById.get(tripId);
        // Dividing the time since departure by the trip's pace gives the time busPosition is asked
        // about: at a pace of 1.2, a bus 600 seconds out is placed where 500 seconds would put it.
        // The start time prefers the feed's own first departure, so that the descriptor agrees
        // with the feed's trip.
        yield {
          tripId,
          routeId: String(route.id),
          directionId: trips.direction.goBack === 1 ? 0 : 1,
          startDate: gtfsDate(date),
          startTime: feedTrip ? formatHhMmSs(feedTrip.departures[0]) : formatHhMmSs(trips.departures[k]),
          plate: trips.vehicleOf(k).plate,
          position: busPosition(trips.direction, (t - trips.departures[k]) / trips.pace[k]),
          feedTrip,
        };
      }
    }
  }
}

/**
 * FULL_DATASET tells consumers that each message replaces the one before, so a trip no longer
 * listed has dropped out. The instant is in milliseconds, the timestamp in whole seconds.
 */
function header(instant: number) {
  return {
    gtfsRealtimeVersion: '2.0',
    incrementality: rt.FeedHeader.Incrementality.FULL_DATASET,
    timestamp: Math.floor(instant / 1000),
  };
}

const tripDescriptor = (trip: RunningTrip) => ({
  tripId: trip.tripId,
  routeId: trip.routeId,
  directionId: trip.directionId,
  startDate: trip.startDate,
  startTime: trip.startTime,
  scheduleRelationship: rt.TripDescriptor.ScheduleRelationship.SCHEDULED,
});

/** Every running bus: its trip, position, heading and the stop it stands at or is heading for. */
export function vehiclePositions(city: City, tripsById: ReadonlyMap<string, FeedTrip>, instant: number): Uint8Array {
  const entity = [];
  for (const trip of runningTripsAt(city, tripsById, instant)) {
    const { position } = trip;
    const atStop = position.status === STATUS_AT_STOP;
    // Stops count from 0 here and sequences from 1. A bus that has left stop 4 is reported against
    // stopIds[5] with sequence 6; one standing at stop 4 gets stopIds[4] and sequence 5.
    const stopPosition = atStop ? position.stop : position.stop + 1;
    entity.push({
      id: trip.tripId,
      vehicle: {
        trip: tripDescriptor(trip),
        vehicle: { id: trip.plate, label: trip.plate, licensePlate: trip.plate },
        position: { latitude: position.at.lat, longitude: position.at.lon, bearing: position.azimuth },
        currentStopSequence: stopPosition + 1,
        stopId: trip.feedTrip?.pattern.stopIds[stopPosition],
        currentStatus: atStop
          ? rt.VehiclePosition.VehicleStopStatus.STOPPED_AT
          : rt.VehiclePosition.VehicleStopStatus.IN_TRANSIT_TO,
        timestamp: Math.floor(instant / 1000),
      },
    });
  }
  // fromObject skips undefined fields, so a bus without a feed trip encodes with no stopId.
  return rt.FeedMessage.encode(rt.FeedMessage.fromObject({ header: header(instant), entity })).finish();
}

/** Every running trip's arrival and departure at each stop still ahead of it (and the one it stands at). */
export function tripUpdates(city: City, tripsById: ReadonlyMap<string, FeedTrip>, instant: number): Uint8Array {
  // The start of the city's day in epoch seconds, to which the feed's times of day are added. At
  // 09:30 t is 34200, so an arrival of 34500 comes out 300 seconds after the instant.
  const midnight = Math.floor(instant / 1000 - cityMoment(instant).t);
  const entity = [];
  for (const trip of runningTripsAt(city, tripsById, instant)) {
    const feedTrip = trip.feedTrip;
    if (!feedTrip) continue;
    // A bus at a stop still has its departure ahead, so that stop stays in; a moving bus starts
    // with the next one. With 10 stops and stop 7 just left, the loop sends indexes 8 and 9 as
    // sequences 9 and 10.
    const first = trip.position.status === STATUS_AT_STOP ? trip.position.stop : trip.position.stop + 1;
    const stopTimeUpdate = [];
    for (let i = first; i < feedTrip.pattern.stopIds.length; i++) {
      stopTimeUpdate.push({
        stopSequence: i + 1,
        stopId: feedTrip.pattern.stopIds[i],
        arrival: { time: midnight + feedTrip.arrivals[i], delay: 0 },
        departure: { time: midnight + feedTrip.departures[i], delay: 0 },
        scheduleRelationship: rt.TripUpdate.StopTimeUpdate.ScheduleRelationship.SCHEDULED,
      });
    }
    entity.push({
      id: trip.tripId,
      tripUpdate: {
        trip: tripDescriptor(trip),
        vehicle: { id: trip.plate, label: trip.plate },
        stopTimeUpdate,
        timestamp: Math.floor(instant / 1000),
      },
    });
  }
  return rt.FeedMessage.encode(rt.FeedMessage.fromObject({ header: header(instant), entity })).finish();
}
