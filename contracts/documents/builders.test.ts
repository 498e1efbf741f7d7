/*
 * Calls the document builders with ordinary and awkward values and judges the GraphQL text they
 * return. Strings are checked by parsing the text again: the value must come back unchanged and
 * the rest of the document must keep its shape. Values that do not fit their place must throw
 * while the text is being built, so no document comes out at all. The remaining cases pin exact
 * text, or the order of the selected fields where an option adds or drops some. Nothing is sent to
 * a service, and the shared reminder is spread into copies, not modified.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type ArgumentNode,
  type DocumentNode,
  type FieldNode,
  type ObjectFieldNode,
} from 'graphql';

import { QUERY_ROUTE_ESTIMATE_TIMES, QUERY_STATION_ESTIMATES } from './estimates';
import { QUERY_FARES } from './fares';
import { GraphQLLiteralError } from './literals';
import {
  MUTATION_CANCEL_NOTIFY,
  MUTATION_CREATE_NOTIFY,
  MUTATION_UPDATE_NOTIFY,
  QUERY_NOTIFIES,
  type NotifyInfo,
} from './reminders';
import { QUERY_ROUTE_GROUPS, QUERY_ROUTE_HEADER, QUERY_ROUTE_STATIONS } from './routes';
import { GET_NEAR_STATIONS_QUERY, QUERY_ROUTE_AND_STATION_NAMES } from './stations';

/**
 * Every field is valid here, so a case that replaces one field passes or fails on that field
 * alone.
 */
const reminder: NotifyInfo = {
  xno: 5,
  stationId: 1234,
  goBack: 1,
  earlier: 10,
  token: 'device-token',
  deviceType: 'ios',
  startAt: '07:00',
  endAt: '09:30',
  day: [1, 3, 7],
};

/** The value of every argument and input field holding a string, keyed by its name. */
function stringValues(document: DocumentNode): Record<string, string[]> {
  // Strings under one name collect in document order, so comparing with a one-item list also
  // proves that the name holds just one string.
  const found: Record<string, string[]> = {};
  const record = (node: ArgumentNode | ObjectFieldNode) => {
    if (node.value.kind === Kind.STRING) (found[node.name.value] ??= []).push(node.value.value);
    // `cancelNotify(ids: ["r1"])` keeps its string inside a list value; without this branch `ids`
    // would never be recorded.
    if (node.value.kind === Kind.LIST) {
      for (const item of node.value.values) {
        if (item.kind === Kind.STRING) (found[node.name.value] ??= []).push(item.value);
      }
    }
  };
  // Both node kinds are needed: `lang` is an argument, but `token` inside `infos: { ... }` is an
  // input field. `record` returns nothing, which tells `visit` to carry on and leave the tree as
  // it is.
  visit(document, { Argument: record, ObjectField: record });
  return found;
}

/** The document with every string value blanked: its shape alone. */
function shape(document: DocumentNode): string {
  // Returning a node from the visitor replaces the old one in a copy. Two documents that differ
  // only in string contents therefore print alike, while an extra field, argument or operation
  // still shows.
  return print(visit(document, { StringValue: () => ({ kind: Kind.STRING, value: '' }) }));
}

/** The names of the fields selected directly under the first field named `parent`. */
function fieldsUnder(text: string, parent: string): string[] {
  let names: string[] = [];
  visit(parse(text), {
    Field(node: FieldNode) {
      // The length check keeps the first match, so a later field of the same name cannot overwrite
      // it. With no match the result stays empty.
      if (node.name.value === parent && names.length === 0) {
        // The cast relies on the builders' texts selecting plain fields; an inline fragment has no
        // name and would fail here.
        names = (node.selectionSet?.selections ?? []).map((selection) => (selection as FieldNode).name.value);
      }
    },
  });
  return names;
}

describe('texts written into anonymous documents', () => {
  // Each text strains string escaping differently. Written raw, the second would close its string
  // and selection and open a mutation, and the fourth would start a block string. The last holds a
  // valid surrogate pair, which must not be taken for a lone one.
  const hostileTexts = [
    'a"b\\c\nd',
    '") { id } } mutation { cancelNotify(ids: ["x"]) { id } } #',
    '\u0000\t\r\u001f\u2028',
    '"""',
    '市政府 🚌',
  ];

  // Each case builds a document with one text in one place, then names where it must be read back.
  const placements: [place: string, build: (text: string) => string, argument: string][] = [
    ['the reminder query token', (text) => QUERY_NOTIFIES(text), 'token'],
    ['the editor reminder query token', (text) => QUERY_NOTIFIES(text, { withCarId: true }), 'token'],
    ['the new reminder token', (text) => MUTATION_CREATE_NOTIFY({ ...reminder, token: text }), 'token'],
    ['the new reminder device type', (text) => MUTATION_CREATE_NOTIFY({ ...reminder, deviceType: text }), 'deviceType'],
    ['the new reminder start', (text) => MUTATION_CREATE_NOTIFY({ ...reminder, startAt: text }), 'startAt'],
    ['the changed reminder id', (text) => MUTATION_UPDATE_NOTIFY(text, reminder), 'id'],
    ['the changed reminder end', (text) => MUTATION_UPDATE_NOTIFY('r1', { ...reminder, endAt: text }), 'endAt'],
    ['the cancelled reminder id', (text) => MUTATION_CANCEL_NOTIFY(text), 'ids'],
    ['the estimate page cursor', (text) => QUERY_ROUTE_ESTIMATE_TIMES(5, 'zh', text), 'after'],
    ['the route header language', (text) => QUERY_ROUTE_HEADER(5, text), 'lang'],
    ['the route groups language', (text) => QUERY_ROUTE_GROUPS(text), 'lang'],
    ['the near stations language', (text) => GET_NEAR_STATIONS_QUERY([25, 121], 100, text), 'lang'],
  ];

  // Twelve placements times five texts give 60 cases. The JSON form is only for the test title,
  // where a newline shows as `\n`; `build` receives the raw text.
  const cases = placements.flatMap(([place, build, argument]) =>
    hostileTexts.map((text) => [place, JSON.stringify(text), build, argument, text] as const),
  );

  it.each(cases)(
    '%s holding %s reads back as that text and leaves the document as it was',
    (_place, _shown, build, argument, text) => {
      const document = parse(build(text));
      expect(stringValues(document)[argument]).toEqual([text]);
      // The same builder filled with a harmless word gives the expected shape, so no expected
      // document has to be kept by hand for each placement.
      expect(shape(document)).toBe(shape(parse(build('plain'))));
    },
  );

  // The casts push wrong types past the compiler to reach the runtime check. An undefined cursor
  // is replaced by text before it is written, but the number 300 is not, so it is refused although
  // the text "300" is accepted.
  it.each([
    ['a lone surrogate token', () => QUERY_NOTIFIES('\ud83d')],
    ['a missing reminder id', () => MUTATION_CANCEL_NOTIFY(undefined as unknown as string)],
    ['a numeric cursor', () => QUERY_ROUTE_ESTIMATE_TIMES(5, 'zh', 300 as unknown as string)],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(GraphQLLiteralError);
  });
});

describe('numbers written into anonymous documents', () => {
  // One unusable number per case, the others valid. A lead time of 1.5 is finite, yet refused
  // because that field takes whole numbers only.
  it.each([
    ['a route id that is not a number', () => QUERY_ROUTE_HEADER(NaN, 'zh')],
    ['an infinite route id', () => QUERY_ROUTE_STATIONS(Infinity, 'zh')],
    ['a route id given as text', () => QUERY_FARES('5' as unknown as number, 1, 2)],
    ['a missing station id', () => QUERY_FARES(5, undefined as unknown as number, 2)],
    ['a fractional station id', () => QUERY_ROUTE_AND_STATION_NAMES(5, 12.5, 'zh')],
    ['a null direction', () => QUERY_STATION_ESTIMATES({ xno: 5, goBack: null as unknown as number, stationId: 1 })],
    ['a fractional lead time', () => MUTATION_CREATE_NOTIFY({ ...reminder, earlier: 1.5 })],
    ['a weekday given as text', () => MUTATION_CREATE_NOTIFY({ ...reminder, day: [1, '3' as unknown as number] })],
    [
      'weekdays that are not a list',
      () => MUTATION_UPDATE_NOTIFY('r1', { ...reminder, day: '1,3' as unknown as number[] }),
    ],
    ['a latitude that is not a number', () => GET_NEAR_STATIONS_QUERY([NaN, 121.5], 100, 'zh')],
    ['a missing centre', () => GET_NEAR_STATIONS_QUERY(null as unknown as [number, number], 100, 'zh')],
    ['an infinite longitude', () => GET_NEAR_STATIONS_QUERY([25, -Infinity], 100, 'zh')],
    ['a radius setting that is not a numeral', () => GET_NEAR_STATIONS_QUERY([25, 121.5], '100) { id } #', 'zh')],
    ['an empty radius setting', () => GET_NEAR_STATIONS_QUERY([25, 121.5], '', 'zh')],
    ['an infinite radius', () => GET_NEAR_STATIONS_QUERY([25, 121.5], Infinity, 'zh')],
  ])('refuses %s', (_case, build) => {
    // Naming the class matters: a plain TypeError, such as one from reading an element of a null
    // centre, would fail the case.
    expect(build).toThrow(GraphQLLiteralError);
  });
});

describe('document text for ordinary values', () => {
  it('sends the nearby radius bare, whether the setting is text or a number', () => {
    // The trailing underscore is needed because module code is strict and cannot bind the name
    // `arguments`.
    const arguments_ = 'nearStations(location: { lat: 25.033, lon: 121.5654, radius: 100 }, lang: "zh")';
    expect(GET_NEAR_STATIONS_QUERY([25.033, 121.5654], '100', 'zh')).toContain(arguments_);
    expect(GET_NEAR_STATIONS_QUERY([25.033, 121.5654], 100, 'zh')).toContain(arguments_);
    expect(GET_NEAR_STATIONS_QUERY([25.033, 121.5654], '300', 'en')).toContain('radius: 300 }, lang: "en")');
  });

  // Leaving the cursor out still writes an `after` argument, holding the word "undefined" in
  // quotes.
  it.each([
    ['no cursor', undefined, 'after: "undefined"'],
    ['the cursor of edge 49', 'c49', 'after: "c49"'],
    ['the summary cursor', '300', 'after: "300"'],
  ])('asks for a page of 50 estimates with %s', (_case, cursor, after) => {
    const text = QUERY_ROUTE_ESTIMATE_TIMES(17, 'zh', cursor);
    expect(text).toContain('route(xno: 17, lang: "zh")');
    expect(text).toContain(`estimateTimes(first: 50, ${after})`);
  });

  it('creates a Monday, Wednesday and Sunday reminder ten minutes ahead', () => {
    // Compares the whole text, so field order and spacing count too: fields are separated by a
    // comma and a space, weekdays by a comma alone.
    expect(MUTATION_CREATE_NOTIFY(reminder)).toBe(`mutation {
  createNotify(infos: { xno: 5, stationId: 1234, goBack: 1, earlier: 10, token: "device-token", deviceType: "ios", startAt: "07:00", endAt: "09:30", day: [1,3,7] }) {
    id
  }
}`);
  });

  it('changes a reminder by its id with the same settings form', () => {
    // The id stands beside `info`, not within it, and an empty weekday list is written as `[]`
    // instead of being dropped.
    expect(MUTATION_UPDATE_NOTIFY('r1', { ...reminder, day: [] })).toContain(
      'updateNotify(inputs: { id: "r1", info: { xno: 5, stationId: 1234, goBack: 1, earlier: 10, token: "device-token", deviceType: "ios", startAt: "07:00", endAt: "09:30", day: [] } })',
    );
  });

  it('cancels one reminder', () => {
    expect(MUTATION_CANCEL_NOTIFY('r1')).toBe(`mutation {
  cancelNotify(ids: ["r1"]) {
    id
  }
}`);
  });

  it('asks for the fare with route and stops bare', () => {
    // Zero is a valid whole number and must be written; a truthiness test in the builder would
    // lose it.
    expect(QUERY_FARES(5, 0, 0)).toContain('fares(xno: 5, from: 0, to: 0)');
  });

  it('asks for the names of a route and a station in one language', () => {
    expect(QUERY_ROUTE_AND_STATION_NAMES(5, 1234, 'en')).toBe(`{
  route(xno: 5, lang: "en") {
    name
    departure
    destination
  }
  station(id: 1234, lang: "en") {
    name
  }
}`);
  });

  it('puts a station estimate target in one object', () => {
    // The target is a bare object although the argument takes a list; GraphQL input coercion
    // treats a single value as a list of one.
    expect(QUERY_STATION_ESTIMATES({ xno: 5, goBack: 2, stationId: 1234 })).toContain(
      'stationEstimates(targets: { xno: 5, goBack: 2, stationId: 1234 })',
    );
  });
});

describe('variants', () => {
  it('adds the route group after the destination only when asked', () => {
    // Split in two because `routeGroup` belongs between the halves, and the array comparison
    // checks order as well as content.
    const names = ['name', 'departure', 'opType', 'destination'];
    const course = ['routePoint', 'buses'];
    expect(fieldsUnder(QUERY_ROUTE_HEADER(5, 'zh'), 'route')).toEqual(['id', ...names, ...course]);
    expect(fieldsUnder(QUERY_ROUTE_HEADER(5, 'zh', { withRouteGroup: true }), 'route')).toEqual([
      'id',
      ...names,
      'routeGroup',
      ...course,
    ]);
  });

  it('asks the fares screen only for station ids and names', () => {
    expect(fieldsUnder(QUERY_ROUTE_STATIONS(5, 'zh'), 'node')).toEqual(['id', 'name', 'lat', 'lon']);
    expect(fieldsUnder(QUERY_ROUTE_STATIONS(5, 'zh', { namesOnly: true }), 'node')).toEqual(['id', 'name']);
  });

  it('adds the bus id after the device type only for the editor', () => {
    // The first seven names end with `deviceType`, so slicing at 7 puts `carId` between it and
    // `day`.
    const startUp = ['id', 'xno', 'stationId', 'goBack', 'earlier', 'token', 'deviceType', 'day', 'startAt', 'endAt'];
    expect(fieldsUnder(QUERY_NOTIFIES('t'), 'node')).toEqual(startUp);
    expect(fieldsUnder(QUERY_NOTIFIES('t', { withCarId: true }), 'node')).toEqual([
      ...startUp.slice(0, 7),
      'carId',
      ...startUp.slice(7),
    ]);
  });
});
