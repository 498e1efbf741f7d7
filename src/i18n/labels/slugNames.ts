/*
 * Pairs a Chinese and an English title under each key and passes the two halves to labelTable,
 * Chinese first. The key type is read back from the finished table, so the keys are written
 * nowhere else.
 */
import { labelTable } from '@/i18n/labels/labelTable';

/** Screen titles shown in the app bar, by title key. */
export const slug_names = labelTable(
  {
    Bus: '公車動態',
    BusEstimatedTime: '路線查詢',
    TransferPlanning: '乘車規劃',
    MyFavorite: '我的最愛',
    NearbyStop: '附近站牌',
    BusArriveRemind: '到站提醒',
    Blogs: '最新消息',
    Fare: '票價查詢',
    TimeTable: '時刻表',
    MapSearch: '地圖查詢',
    Favorite: '加入最愛',
    AllPassRoute: '經過路線',
    Remind: '加入提醒',
    ModifyRemind: '修改提醒',
    Setting: '設定',
    HomePage: '首頁',
    RouteMap: '路線地圖',
    Report: '意見回報',
    RouteInfo: '路線資訊',
  },
  {
    Bus: 'Bus',
    BusEstimatedTime: 'Find Route',
    TransferPlanning: 'Transfer',
    MyFavorite: 'MyFavorite',
    NearbyStop: 'NearbyStop',
    BusArriveRemind: 'Remined',
    Blogs: 'Blogs',
    Fare: 'Fare',
    TimeTable: 'TimeTable',
    MapSearch: 'Map',
    Favorite: 'Add Favorite',
    AllPassRoute: 'AllPassRoute',
    Remind: 'Add Remind',
    ModifyRemind: 'Modify Remind',
    Setting: 'Setting',
    HomePage: 'Home',
    RouteMap: 'RouteMap',
    Report: 'Report',
    RouteInfo: 'RouteInfo',
  },
);

/**
 * Follows the zh half: renaming a key there changes this union, and code typed with the old name
 * stops compiling.
 */
export type SlugName = keyof (typeof slug_names)['zh'];
