/*
 * Builds the route category labels in Chinese and English and derives the category type from their
 * shared keys.
 */
import { labelTable } from '@/i18n/labels/labelTable';

/** Route categories of the route keyboard. */
export const bus_category = labelTable(
  { Bus: '市區公車', Free: '免費公車', Highway: '公路客運', Happiness: 'vivo' },
  { Bus: 'Bus', Free: 'Free', Highway: 'Highway', Happiness: 'Happiness' },
);

export type BusCategory = keyof (typeof bus_category)['zh'];
