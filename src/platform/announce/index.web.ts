import type { Announcer, Urgency } from './types';

// In the browser, screen readers speak what changes in a live region. One
// region per urgency is kept in the page, out of sight; a message is written a
// moment after the region is emptied, so the same message twice is spoken twice.
const WRITE_DELAY_MS = 100;
const regions = new Map<Urgency, HTMLElement>();

function regionFor(urgency: Urgency): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const existing = regions.get(urgency);
  if (existing?.isConnected) return existing;
  const region = document.createElement('div');
  region.setAttribute('aria-live', urgency);
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status');
  region.setAttribute('data-testid', `announcer-${urgency}`);
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  regions.set(urgency, region);
  return region;
}

export const announcer: Announcer = {
  announce: (message, urgency = 'polite') => {
    const region = regionFor(urgency);
    if (!region || message.trim() === '') return;
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, WRITE_DELAY_MS);
  },
};
