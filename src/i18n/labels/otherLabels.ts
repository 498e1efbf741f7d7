/*
 * Keeps the Chinese and English texts under the same keys, hands both to labelTable, and derives
 * the key type from the result, so a new label needs a line in each half.
 */
import { labelTable } from '@/i18n/labels/labelTable';

/** Timetable words and the highway-route links. */
export const other = labelTable(
  {
    Weekday: '平日',
    Holiday: '假日',
    HeadwayInfo: '班距發車',
    NoTimeTable: '無時刻表',
    HighwayBus: '公路客運',
    HighwayBusPhone: '公路總局車輛動態',
    PeakHours: '尖峰時段',
    OffPeakHours: '離峰時段',
  },
  {
    Weekday: 'Weekday',
    Holiday: 'Holiday',
    HeadwayInfo: 'Headway Info',
    NoTimeTable: 'TimeTable is Null',
    HighwayBus: 'HighwayBus',
    HighwayBusPhone: 'HighwayBus Phone',
    PeakHours: 'Rush',
    OffPeakHours: 'General',
  },
);

export type OtherLabel = keyof (typeof other)['zh'];
