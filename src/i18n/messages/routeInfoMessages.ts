// Texts of route information, the stop popover and the route-list titles.
export const routeInfoZh = {
  'routeInfo.providerName': '營運業者',
  'routeInfo.providerTelephone': '客服電話',
  'barrierFreeInfo.title': '無障礙圖示說明',
  'barrierFreeInfo.allBarrierFree': '全線低地板公車',
  'barrierFreeInfo.partialBarrierFree': '部分低地板公車',
  'noRouteInfo.content': '查無路線資訊',
  'stationPressedPopover.addToMyFavorite': '加入最愛',
  'stationPressedPopover.passedRoutes': '經過路線',
  'stationPressedPopover.addToReminder': '加入提醒',
  'stationPressedPopover.modifyReminder': '修改提醒',
  'title.allRoutes': '公車動態',
  'title.freeBus': '免費公車',
} as const;

export type RouteInfoMessageKey = keyof typeof routeInfoZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const routeInfoEn: Readonly<Record<RouteInfoMessageKey, string>> = {
  'routeInfo.providerName': 'Provider',
  'routeInfo.providerTelephone': 'Telephone',
  'barrierFreeInfo.title': 'Icon description',
  'barrierFreeInfo.allBarrierFree': 'All Barrier Free',
  'barrierFreeInfo.partialBarrierFree': 'Partial Barrier Free',
  'noRouteInfo.content': 'No Route Info',
  'stationPressedPopover.addToMyFavorite': 'Add Favorite',
  'stationPressedPopover.passedRoutes': 'AllPassRoute',
  'stationPressedPopover.addToReminder': 'Add reminder',
  'stationPressedPopover.modifyReminder': 'Modify reminder',
  'title.allRoutes': 'Bus',
  'title.freeBus': 'Free Bus',
};
