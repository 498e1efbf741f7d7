// The address lookup's application id and key on this machine, which the app
// sends and the city accepts unless a deployment sets its own on both sides
// (EXPO_PUBLIC_TGOS_APPID and EXPO_PUBLIC_TGOS_APIKEY for the app,
// ADDRESS_LOOKUP_APP_ID and ADDRESS_LOOKUP_API_KEY for the city). They are
// published, not secrets: a deployment's own are.
export const LOCAL_ADDRESS_LOOKUP_CREDENTIALS = {
  appId: 'lancheng-local-app-id',
  apiKey: 'lancheng-local-api-key',
} as const;
