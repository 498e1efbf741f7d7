import { labelTable } from '@/i18n/labels/labelTable';

/** Ticket kinds of the fare table. */
export const ticket_category = labelTable(
  { Full: '全票', Half: '半票', Student: '學生票' },
  { Full: 'Full', Half: 'Half', Student: 'Student' },
);

export type TicketCategory = keyof (typeof ticket_category)['zh'];
