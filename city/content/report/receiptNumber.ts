import { cityTimeParts } from '../../clock';

/** The prefix of the city's receipt numbers. */
const PREFIX = 'LC';

/**
 * The receipt number of a stored report: the city date it was received on and
 * its row number, such as "LC-20270103-000123". Row numbers are never reused,
 * so no two reports share a receipt number.
 */
export function receiptNumber(id: number, receivedAt: number): string {
  const { year, month, day } = cityTimeParts(receivedAt);
  const date = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
  return `${PREFIX}-${date}-${String(id).padStart(6, '0')}`;
}
