// The service addresses `npm start` builds into the app: where the city
// services really listen, unless the environment names an address itself.

/** An address the app can reach: a service listening on every interface is reached on this machine's loopback. */
function reachable(url) {
  const address = new URL(url);
  if (address.hostname === '0.0.0.0') address.hostname = '127.0.0.1';
  if (address.hostname === '[::]') address.hostname = '[::1]';
  return address.href.replace(/\/$/, '');
}

/** The setting as the app reads it: an empty value counts as unset. */
function explicit(env, name) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The app's settings of the city services, from the addresses the city
 * answered (`transitUrl` is its GraphQL address, the others bases).
 * The usage counters belong to the content service: they follow the content
 * address the app is given. The app itself derives the settings that follow
 * the content address (document viewer, report form, terms and privacy pages).
 */
export function appAddresses(env, city) {
  const cms = explicit(env, 'EXPO_PUBLIC_CMS_URL') ?? reachable(city.cmsUrl);
  return {
    EXPO_PUBLIC_TRANSIT_GRAPHQL_URL: explicit(env, 'EXPO_PUBLIC_TRANSIT_GRAPHQL_URL') ?? reachable(city.transitUrl),
    EXPO_PUBLIC_CMS_URL: cms,
    EXPO_PUBLIC_PUSH_RELAY_URL: explicit(env, 'EXPO_PUBLIC_PUSH_RELAY_URL') ?? reachable(city.pushUrl),
    EXPO_PUBLIC_PLANNER_URL: explicit(env, 'EXPO_PUBLIC_PLANNER_URL') ?? reachable(city.plannerUrl),
    EXPO_PUBLIC_COUNTER_URL: explicit(env, 'EXPO_PUBLIC_COUNTER_URL') ?? cms,
    EXPO_PUBLIC_ADDRESS_LOOKUP_URL: explicit(env, 'EXPO_PUBLIC_ADDRESS_LOOKUP_URL') ?? reachable(city.addressLookupUrl),
    EXPO_PUBLIC_TRIP_PLANNER_URL: explicit(env, 'EXPO_PUBLIC_TRIP_PLANNER_URL') ?? reachable(city.tripPlannerUrl),
  };
}
