// A small schema for exercising the HTTP layer in tests: nested connections
// for depth and cost, a mutation that stores notes, and fields that fail or
// hang on purpose.
import { buildSchema, type GraphQLSchema } from 'graphql';

import type { AnswerBounds } from './queryCost';

const SDL = /* GraphQL */ `
  type Query {
    hello(name: String): String!
    station(id: Int!): Station
    stations(first: Int, after: String): StationConnection!
    notes(token: String!): [Note!]!
    brokenField: String
    refusedField: String
    slowField: String
  }
  type Mutation {
    addNote(input: NoteInput!): Note!
  }
  input NoteInput {
    token: String!
    text: String!
  }
  type Note {
    id: Int!
    text: String!
    station: Station!
  }
  type PageInfo {
    hasNextPage: Boolean!
  }
  type StationConnection {
    pageInfo: PageInfo!
    edges: [StationEdge!]!
  }
  type StationEdge {
    cursor: String!
    node: Station!
  }
  type Station {
    id: Int!
    name: String!
    routes: RouteConnection!
  }
  type RouteConnection {
    edges: [RouteEdge!]!
  }
  type RouteEdge {
    node: Route!
  }
  type Route {
    id: Int!
    stations(first: Int): StationConnection!
  }
`;

/** The lists of the test schema as long as its resolvers make them: pages of at most 3, one route a station. */
export const TEST_BOUNDS: AnswerBounds = {
  // The suffix test covers both Query.stations and Route.stations, since only those coordinates
  // end in ".stations"; Query.station does not. Without `first` it counts 2, the default the
  // resolvers use too. A coordinate matching no case yields undefined.
  items: (coordinate, args) =>
    coordinate.endsWith('.stations')
      ? Math.min(args.number('first') ?? 2, 200)
      : coordinate === 'Station.routes'
        ? 1
        : coordinate === 'Query.notes'
          ? 100
          : undefined,
  textBytes: () => undefined,
};

export interface TestService {
  schema: GraphQLSchema;
  notes: { id: number; token: string; text: string }[];
  /** Resolves the pending slow field. */
  releaseSlow(): void;
}

export function createTestService(): TestService {
  const notes: TestService['notes'] = [];
  let releaseSlow = () => {};
  const schema = buildSchema(SDL);
  // Stations and routes refer to each other without end. What stops the recursion is that a
  // route's `stations` is a function, which graphql's default resolver calls with the arguments
  // only when a query selects the field. Building the connection eagerly here would overflow the
  // stack on the first station.
  const station = (id: number) => ({ id, name: `Station ${id}`, routes: { edges: [{ node: route(id) }] } });
  const route = (id: number) => ({
    id,
    stations: ({ first = 2 }: { first?: number }) => connection(first, id),
  });
  const connection = (first: number, offset = 0) => {
    // Ids follow on from the offset, at most three of them: `first: 2` on route 5 gives stations 6
    // and 7, while `first: 10` on the root query gives 1, 2 and 3.
    const ids = Array.from({ length: Math.min(first, 3) }, (_, i) => offset + i + 1);
    return {
      pageInfo: { hasNextPage: first < 3 },
      edges: ids.map((id) => ({ cursor: String(id), node: station(id) })),
    };
  };
  const resolvers: Record<string, (args: Record<string, unknown>) => unknown> = {
    hello: ({ name }) => `Hello ${typeof name === 'string' ? name : 'rider'}`,
    station: ({ id }) => station(id as number),
    stations: ({ first }) => connection(typeof first === 'number' ? first : 2),
    notes: ({ token }) => notes.filter((note) => note.token === token),
    brokenField: () => {
      throw new TypeError('cannot read properties of undefined (token: "secret-device-token")');
    },
    refusedField: () => {
      throw new Error('This field is refused on purpose.');
    },
    slowField: () =>
      new Promise((resolve) => {
        // Each request for the field replaces the release function, so with several pending only
        // the latest can be released.
        releaseSlow = () => resolve('late');
      }),
    addNote: ({ input }) => {
      const { token, text } = input as { token: string; text: string };
      const note = { id: notes.length + 1, token, text };
      notes.push(note);
      return { ...note, station: station(1) };
    },
  };
  // buildSchema leaves fields without resolvers, so the root fields get theirs here by name.
  // Fields of other types fall back to the default resolver, which reads the property of the same
  // name from the parent object.
  for (const type of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(type?.getFields() ?? {})) {
      const resolve = resolvers[field.name];
      if (resolve) field.resolve = (_source, args) => resolve(args);
    }
  }
  // The wrapper looks up `releaseSlow` when called. Returning the variable itself would hand out
  // the initial empty function for good.
  return { schema, notes, releaseSlow: () => releaseSlow() };
}
