// Every fixed setting of the app: service addresses with their path and query
// templates, deployment values, and the theme. Expo inlines EXPO_PUBLIC_*
// variables at bundle time, and only where the code names them in full.

import { ADDRESS_LOOKUP_QUERY, LOCAL_ADDRESS_LOOKUP_CREDENTIALS } from '@contracts/addressLookup';

type LatLng = [number, number];

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function position(value: string | undefined, fallback: LatLng): LatLng {
  if (!value) return fallback;
  const [lat, lon] = value.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Default addresses: the local city services started by `npm start`. */
export const DEFAULT_TRANSIT_GRAPHQL_URL = 'http://127.0.0.1:4100/graphql';
export const DEFAULT_CMS_URL = 'http://127.0.0.1:4200';
export const DEFAULT_PUSH_RELAY_URL = 'http://127.0.0.1:4600';

/** The transit GraphQL address, read anew at each call so every per-call client follows the build's override. */
export function _LC_GQ_API(): string {
  return text(process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL, DEFAULT_TRANSIT_GRAPHQL_URL);
}

/** The content service base address (GraphQL at base + "/graphql", files at base + path). */
export const cmsApi = trimSlash(text(process.env.EXPO_PUBLIC_CMS_URL, DEFAULT_CMS_URL));

/** The push relay that gives a browser its device token and its messages. */
export const pushRelayApi = trimSlash(text(process.env.EXPO_PUBLIC_PUSH_RELAY_URL, DEFAULT_PUSH_RELAY_URL));

/**
 * The usage counters' base: a setting of its own, apart from the content
 * override (a build may read content from one service and count on another);
 * the default content base when unset.
 */
const COUNTER_URL = trimSlash(text(process.env.EXPO_PUBLIC_COUNTER_URL, DEFAULT_CMS_URL));
export const Travel_planner_usage_count_API = `${COUNTER_URL}/app-travel-planner-usage-counts/findAndAddOne`;
export const Route_search_usage_count_API = `${COUNTER_URL}/app-visitor-counts/findAndAddOne`;

const PLANNER_URL = trimSlash(text(process.env.EXPO_PUBLIC_PLANNER_URL, 'http://127.0.0.1:4300'));
const ADDRESS_LOOKUP_URL = trimSlash(text(process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_URL, 'http://127.0.0.1:4400'));
const TRIP_PLANNER_URL = trimSlash(text(process.env.EXPO_PUBLIC_TRIP_PLANNER_URL, 'http://127.0.0.1:4500'));
// Served beside the content: follows its address unless set apart, as the city's pages below do.
const PDF_VIEWER_URL = trimSlash(text(process.env.EXPO_PUBLIC_PDF_VIEWER_URL, cmsApi));
const FEEDBACK_FORM_URL = trimSlash(text(process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL, 'https://docs.google.com'));

const PLAN_QUERY = 'from=:fromName&fx=:fromlat&fy=:fromlon&to=:toName&tx=:tolat&ty=:tolon';
export const TransferPlanningAPI = `${PLANNER_URL}/cms/travel-planner/find-plan?${PLAN_QUERY}`;
export const TransferPlanningAPI_en = `${PLANNER_URL}/cms/en/travel-planner/find-plan?${PLAN_QUERY}`;
export const otpDirectionApi = `${TRIP_PLANNER_URL}/otp/routers/default/plan?mode=CAR&fromPlace=:fromLatLng&toPlace=:toLatLng`;
export const ANDROID_PDF_VIEW_URL_PREFIX = `${PDF_VIEWER_URL}/gview?embedded=true&url=`;

export const TGOS_API = `${ADDRESS_LOOKUP_URL}/addrws/v30/QueryAddr.asmx/QueryAddr?${ADDRESS_LOOKUP_QUERY.map(
  ([key, value]) => `${key}=${value}`,
).join('&')}`;

// Address-lookup credentials: a deployment gives its own and keeps them out of
// the code; the defaults are the local city's published id and key, no secrets.
export const TGOS_APPID = text(process.env.EXPO_PUBLIC_TGOS_APPID, LOCAL_ADDRESS_LOOKUP_CREDENTIALS.appId);
export const TGOS_APIKEY = text(process.env.EXPO_PUBLIC_TGOS_APIKEY, LOCAL_ADDRESS_LOOKUP_CREDENTIALS.apiKey);

/** Reservation feedback form: a pre-filled online form; the caller appends the fields. */
export const MOSHAN_GOOGLE_SHEET_FORM_ID = text(process.env.EXPO_PUBLIC_FEEDBACK_FORM_ID, '');
export const MOSHAN_GOOGLE_SHEET_URL = `${FEEDBACK_FORM_URL}/forms/d/e/${MOSHAN_GOOGLE_SHEET_FORM_ID}/viewform?usp=pp_url`;
export const MOSHAN_GOOGLE_SHEET_PARAM_KEYS = { name: 'entry.1944406043', email: 'entry.1910599634' } as const;

/** A point in the city centre: the default map centre and the rider's position until one is read. */
export const DEFAULT_MAP_CENTER: LatLng = position(process.env.EXPO_PUBLIC_DEFAULT_MAP_CENTER, [24.9936, 121.3009]);
export const DEFAULT_POSITION: LatLng = position(process.env.EXPO_PUBLIC_DEFAULT_POSITION, DEFAULT_MAP_CENTER);
/** Position used by the nearby map when the rider refuses location access. */
export const FALLBACK_POSITION: LatLng = position(process.env.EXPO_PUBLIC_FALLBACK_POSITION, DEFAULT_MAP_CENTER);

/**
 * The base map of the web (and, when set, of the phones): a raster tile address with
 * `{z}`, `{x}` and `{y}` from the deployment, with the attribution its provider asks for.
 * Unset, the web draws the city's own road network, served by the content service.
 */
export const MAP_TILE_URL = text(process.env.EXPO_PUBLIC_MAP_TILE_URL, '');
export const MAP_TILE_ATTRIBUTION = text(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, '');
export const MAP_ROADS_URL = `${cmsApi}/map/roads.geojson`;

export const HIGHWAY_BUS_PHONE = text(process.env.EXPO_PUBLIC_HIGHWAY_BUS_PHONE, '0800-000-000');
export const HIGHWAY_BUS_APP_ANDROID_ID = text(
  process.env.EXPO_PUBLIC_HIGHWAY_BUS_APP_ANDROID_ID,
  'city.lancheng.highwaybus',
);
export const HIGHWAY_BUS_APP_IOS_ID = text(process.env.EXPO_PUBLIC_HIGHWAY_BUS_APP_IOS_ID, '0000000000');
export const APP_ANDROID_PACKAGE = text(process.env.EXPO_PUBLIC_APP_ANDROID_PACKAGE, 'city.lancheng.bus');
export const APP_IOS_STORE_ID = text(process.env.EXPO_PUBLIC_APP_IOS_STORE_ID, '0000000000');
export const GOOGLE_PLAY_URL = `https://play.google.com/store/apps/details?id=${APP_ANDROID_PACKAGE}`;
export const APP_STORE_URL = `https://apps.apple.com/app/id${APP_IOS_STORE_ID}`;
export const REPORT_FORM_URL = text(process.env.EXPO_PUBLIC_REPORT_FORM_URL, `${cmsApi}/report`);
export const DEVELOPER_CONTACT = text(process.env.EXPO_PUBLIC_DEVELOPER_CONTACT, 'app-support@lancheng.example');
export const TERMS_URL = text(process.env.EXPO_PUBLIC_TERMS_URL, `${cmsApi}/terms`);
export const PRIVACY_URL = text(process.env.EXPO_PUBLIC_PRIVACY_URL, `${cmsApi}/privacy`);
export const RESERVATION_SERVICE_PHONE = text(process.env.EXPO_PUBLIC_RESERVATION_SERVICE_PHONE, '03-000-0000');
/** The planner's route-code prefix: the city's two-letter code and an underscore. */
export const PLANNER_ROUTE_CODE_PREFIX = text(process.env.EXPO_PUBLIC_PLANNER_ROUTE_CODE_PREFIX, 'LC_');

/**
 * Fills a template: each `:name` placeholder given is replaced once, by the first
 * occurrence of the whole name (so `:fromlat` never touches `:fromlon`).
 */
export function fillTemplate(template: string, values: Record<string, string>): string {
  return Object.entries(values).reduce((filled, [name, value]) => {
    const placeholder = new RegExp(`:${name}(?![A-Za-z0-9_])`);
    return filled.replace(placeholder, () => value);
  }, template);
}
