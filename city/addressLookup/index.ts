// The address lookup the app's journey planner asks (the national service's
// form, answered from the city's own address book). The book is built at the
// first lookup and kept: about 180,000 houses for the full city.
import type http from 'node:http';

import { buildRoadNetwork } from '../generate/roads';
import type { ConnectionGuard } from '../http/connectionGuard';
import { createGetService } from '../http/createGetService';

import { type AddressBook, createAddressBookBuilder } from './addressBook';
import { addCityAddresses } from './cityAddresses';
import { addNeighbourAddresses } from './neighbourAddresses';
import { type LookupCredentials, QUERY_ADDR_PATH, queryAddr } from './queryAddr';

export type { LookupCredentials } from './queryAddr';

/** The houses of the city of this seed and scale, and of the roads leaving it. */
export function buildAddressBook(seed: number, scale: number): AddressBook {
  const net = buildRoadNetwork(seed, scale);
  const book = createAddressBookBuilder();
  addCityAddresses(book, net);
  addNeighbourAddresses(book, net);
  return book.build();
}

export interface AddressLookupOptions {
  seed: number;
  scale: number;
  credentials: LookupCredentials;
  allowedOrigins: readonly string[];
  log?: (line: string) => void;
  logRequest?: (line: string) => void;
  connections?: ConnectionGuard;
}

export function createAddressLookup(options: AddressLookupOptions): http.Server {
  let book: AddressBook | undefined;
  const handle = queryAddr(() => (book ??= buildAddressBook(options.seed, options.scale)), options.credentials);
  return createGetService({
    name: 'address-lookup',
    routes: new Map([[QUERY_ADDR_PATH, handle]]),
    allowedOrigins: options.allowedOrigins,
    log: options.log,
    logRequest: options.logRequest,
    connections: options.connections,
  });
}
