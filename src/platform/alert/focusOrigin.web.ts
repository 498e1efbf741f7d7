// Where the keyboard focus was before the first of a run of alerts appeared,
// so it can go back there once the last one has closed.
let origin: HTMLElement | null = null;

export function rememberFocusOrigin(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  origin = active instanceof HTMLElement && active !== document.body ? active : null;
}

export function returnFocusToOrigin(): void {
  const target = origin;
  origin = null;
  if (target?.isConnected) target.focus();
}
