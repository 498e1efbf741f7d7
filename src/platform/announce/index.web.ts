import type { Announce } from './types';

// Browsers' screen readers read status regions (role "status") as their text changes, so the
// page needs no separate announcement.
export const announce: Announce = () => undefined;
