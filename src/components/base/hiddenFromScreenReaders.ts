/**
 * Props that take an element and everything in it out of the accessibility
 * tree on every platform: icon glyphs (private-use characters that readers
 * would spell out) and repeated copies of a text.
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
