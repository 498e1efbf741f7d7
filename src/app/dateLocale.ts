// The locale of every date text. It is set once at start to Traditional Chinese,
// whatever language the rider chose, so named date formats read the same in both.
let dateLocale = 'en-US';

export function setDateLocale(locale: string): void {
  dateLocale = locale;
}

export function getDateLocale(): string {
  return dateLocale;
}
