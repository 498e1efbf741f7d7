// The form in which typed and stored addresses are compared: full-width
// digits, letters and signs as their half-width forms (NFKC), no blanks, and
// 台 written 臺 as in the official names, so "嵐澄市 光明路２４號" finds
// "嵐澄市光明路24號".

export function normaliseAddress(text: string): string {
  return text.normalize('NFKC').replace(/\s+/gu, '').replace(/台/gu, '臺');
}
