import { FETCH_FAIL, type DirectionList } from '@/store/records';

/** The text that fills both direction lists when a route's estimates could not be loaded. */
export { FETCH_FAIL };

/** True when a direction list stands for a failed load: its first element is the failure marker. */
export function isFetchFailList(list: DirectionList): boolean {
  return list[0] === FETCH_FAIL;
}
