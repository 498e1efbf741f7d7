// The address lookup's application id and key on this machine, which the app
// sends and the city accepts unless a deployment sets its own on both sides
// (EXPO_PUBLIC_TGOS_APPID and EXPO_PUBLIC_TGOS_APIKEY for the app,
// ADDRESS_LOOKUP_APP_ID and ADDRESS_LOOKUP_API_KEY for the city). They are
// published, not secrets: a deployment's own are.
export const LOCAL_ADDRESS_LOOKUP_CREDENTIALS = {
  appId: 'lancheng-local-app-id',
  apiKey: 'lancheng-local-api-key',
} as const;

/**
 * The address lookup's query as the app sends it: every key in its order, with
 * the app's fixed values and the placeholders (":appId", ":apiKey",
 * ":address") it fills in for each lookup.
 */
export const ADDRESS_LOOKUP_QUERY: readonly (readonly [key: string, value: string])[] = [
  ['oAPPId', ':appId'],
  ['oAPIKey', ':apiKey'],
  ['oAddress', ':address'],
  ['oSRS', 'EPSG:4326'],
  ['oFuzzyType', '0'],
  ['oResultDataType', 'JSON'],
  ['oFuzzyBuffer', '0'],
  ['oIsOnlyFullMatch', 'false'],
  ['oIsLockCounty', 'false'],
  ['oIsLockTown', 'false'],
  ['oIsLockVillage', 'false'],
  ['oIsLockRoadSection', 'false'],
  ['oIsLockLane', 'false'],
  ['oIsLockAlley', 'false'],
  ['oIsLockArea', 'false'],
  ['oIsSameNumber_SubNumber', 'true'],
  ['oCanIgnoreVillage', 'true'],
  ['oCanIgnoreNeighborhood', 'true'],
  ['oReturnMaxCount', '1000'],
];
