// Texts of the nearby stops list: the radius chips, the empty list, and what screen readers say of its controls.
export const nearbyStopZh = {
  'nearbyStop.empty': '附近查無站牌',
  'nearbyStop.radius': '{radius}公尺',
  'a11y.nearbyStop.radii': '搜尋半徑',
  'a11y.nearbyStop.map': '附近站牌地圖',
  'a11y.nearbyStop.map.hint': '在地圖上顯示附近的站牌',
  'a11y.nearbyStop.list': '附近的站牌',
  'a11y.nearbyStop.stop.hint': '顯示或收起經過這個站牌的路線',
  'a11y.nearbyStop.route.hint': '開啟這條路線的到站時間',
} as const;

export type NearbyStopMessageKey = keyof typeof nearbyStopZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const nearbyStopEn: Readonly<Record<NearbyStopMessageKey, string>> = {
  'nearbyStop.empty': 'Nearby No Stop',
  'nearbyStop.radius': '{radius}m',
  'a11y.nearbyStop.radii': 'Search radius',
  'a11y.nearbyStop.map': 'Map of nearby stops',
  'a11y.nearbyStop.map.hint': 'Shows the nearby stops on a map',
  'a11y.nearbyStop.list': 'Nearby stops',
  'a11y.nearbyStop.stop.hint': 'Shows or hides the routes through this stop',
  'a11y.nearbyStop.route.hint': 'Opens the arrival times of this route',
};
