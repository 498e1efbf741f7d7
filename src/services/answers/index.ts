// The decoder of every answer the app reads, one per document.
export * from './buses';
export * from './cityRoads';
export * from './content';
export * from './fares';
export * from './nearStations';
export * from './passedRoutes';
export * from './providers';
export * from './reminders';
export * from './routeAndStationNames';
export * from './routeClogs';
export * from './routes';
export * from './stationEstimates';
export * from './stations';
export * from './timetable';
