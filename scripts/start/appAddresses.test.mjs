/*
 * Checks how the app's service settings are worked out from two inputs: the environment and the
 * addresses the city services answered with. Each row of the table gives both inputs and the full
 * settings expected from them. Together the rows cover the order of choice: a non-empty
 * environment value comes first, then the address the city gave, made reachable from this machine.
 * The counter setting differs, falling back on the content address already chosen.
 */
import { describe, expect, it } from '@jest/globals';

import { appAddresses } from './appAddresses.mjs';

/**
 * Each service has a port of its own, so two settings swapped by mistake would show. Port 4200 is
 * expected twice, for the content service and for the counters, which have no address in this
 * object.
 */
const CITY = {
  transitUrl: 'http://127.0.0.1:4100/graphql',
  cmsUrl: 'http://127.0.0.1:4200',
  pushUrl: 'http://127.0.0.1:4600',
  addressLookupUrl: 'http://127.0.0.1:4400',
  tripPlannerUrl: 'http://127.0.0.1:4500',
  plannerUrl: 'http://127.0.0.1:4300',
};
/**
 * The same services with every port 1000 higher, so settings built from fixed ports instead of the
 * city's answer would fail.
 */
const MOVED = {
  transitUrl: 'http://127.0.0.1:5100/graphql',
  cmsUrl: 'http://127.0.0.1:5200',
  pushUrl: 'http://127.0.0.1:5600',
  addressLookupUrl: 'http://127.0.0.1:5400',
  tripPlannerUrl: 'http://127.0.0.1:5500',
  plannerUrl: 'http://127.0.0.1:5300',
};

describe('appAddresses', () => {
  it.each([
    [
      'nothing is set',
      {},
      CITY,
      {
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: 'http://127.0.0.1:4100/graphql',
        EXPO_PUBLIC_CMS_URL: 'http://127.0.0.1:4200',
        EXPO_PUBLIC_PUSH_RELAY_URL: 'http://127.0.0.1:4600',
        EXPO_PUBLIC_PLANNER_URL: 'http://127.0.0.1:4300',
        EXPO_PUBLIC_COUNTER_URL: 'http://127.0.0.1:4200',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'http://127.0.0.1:4400',
        EXPO_PUBLIC_TRIP_PLANNER_URL: 'http://127.0.0.1:4500',
      },
    ],
    [
      'the city on other ports (TRANSIT_PORT, CMS_PORT, PUSH_PORT, PLANNER_PORT, ADDRESS_LOOKUP_PORT, TRIP_PLANNER_PORT)',
      {},
      MOVED,
      {
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: 'http://127.0.0.1:5100/graphql',
        EXPO_PUBLIC_CMS_URL: 'http://127.0.0.1:5200',
        EXPO_PUBLIC_PUSH_RELAY_URL: 'http://127.0.0.1:5600',
        EXPO_PUBLIC_PLANNER_URL: 'http://127.0.0.1:5300',
        EXPO_PUBLIC_COUNTER_URL: 'http://127.0.0.1:5200',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'http://127.0.0.1:5400',
        EXPO_PUBLIC_TRIP_PLANNER_URL: 'http://127.0.0.1:5500',
      },
    ],
    [
      'the city listening on every interface',
      {},
      {
        transitUrl: 'http://0.0.0.0:4100/graphql',
        cmsUrl: 'http://[::]:4200',
        pushUrl: 'http://0.0.0.0:4600',
        addressLookupUrl: 'http://0.0.0.0:4400',
        tripPlannerUrl: 'http://[::]:4500',
        plannerUrl: 'http://0.0.0.0:4300',
      },
      {
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: 'http://127.0.0.1:4100/graphql',
        EXPO_PUBLIC_CMS_URL: 'http://[::1]:4200',
        EXPO_PUBLIC_PUSH_RELAY_URL: 'http://127.0.0.1:4600',
        EXPO_PUBLIC_PLANNER_URL: 'http://127.0.0.1:4300',
        EXPO_PUBLIC_COUNTER_URL: 'http://[::1]:4200',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'http://127.0.0.1:4400',
        EXPO_PUBLIC_TRIP_PLANNER_URL: 'http://[::1]:4500',
      },
    ],
    [
      'a content address of its own: the counters follow it',
      { EXPO_PUBLIC_CMS_URL: 'https://content.example' },
      MOVED,
      {
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: 'http://127.0.0.1:5100/graphql',
        EXPO_PUBLIC_CMS_URL: 'https://content.example',
        EXPO_PUBLIC_PUSH_RELAY_URL: 'http://127.0.0.1:5600',
        EXPO_PUBLIC_PLANNER_URL: 'http://127.0.0.1:5300',
        EXPO_PUBLIC_COUNTER_URL: 'https://content.example',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'http://127.0.0.1:5400',
        EXPO_PUBLIC_TRIP_PLANNER_URL: 'http://127.0.0.1:5500',
      },
    ],
    [
      'one address set, another set empty',
      {
        EXPO_PUBLIC_COUNTER_URL: 'https://count.example',
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: '',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'https://addr.example',
        EXPO_PUBLIC_TRIP_PLANNER_URL: '',
        EXPO_PUBLIC_PLANNER_URL: 'https://plan.example',
      },
      MOVED,
      {
        EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: 'http://127.0.0.1:5100/graphql',
        EXPO_PUBLIC_CMS_URL: 'http://127.0.0.1:5200',
        EXPO_PUBLIC_PUSH_RELAY_URL: 'http://127.0.0.1:5600',
        EXPO_PUBLIC_PLANNER_URL: 'https://plan.example',
        EXPO_PUBLIC_COUNTER_URL: 'https://count.example',
        EXPO_PUBLIC_ADDRESS_LOOKUP_URL: 'https://addr.example',
        EXPO_PUBLIC_TRIP_PLANNER_URL: 'http://127.0.0.1:5500',
      },
    ],
  ])('builds the app for where the city listens when %s', (_case, env, city, expected) => {
    // The whole object is compared, so an extra setting with a value fails as a wrong one does.
    expect(appAddresses(env, city)).toEqual(expected);
  });
});
