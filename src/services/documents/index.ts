// Every GraphQL document the app sends. Named documents are parsed documents
// sent with variables; anonymous ones are texts built from values by builder
// functions, which write every value through the literal writers.
export * from '@/services/documents/buses';
export * from '@/services/documents/content';
export * from '@/services/documents/estimates';
export * from '@/services/documents/fares';
export * from '@/services/documents/fragments';
export { GraphQLLiteralError } from '@/services/documents/literals';
export * from '@/services/documents/reminders';
export * from '@/services/documents/reservation';
export * from '@/services/documents/routes';
export * from '@/services/documents/stations';
export * from '@/services/documents/timetable';
export * from '@/services/documents/types';
