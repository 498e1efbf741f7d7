/*
 * Draws the chooser as a controlled `select`: a change goes out through `onChoose`, and the shown
 * option follows the `selected` the caller passes back.
 */
import type { ChangeEvent } from 'react';

import { palette } from '@/app/theme';

import type { OptionPicker, OptionPickerProps } from './types';

export type { OptionPickerProps, PickerOption } from './types';

/** The browser's own drop-down list: keyboard, pointer and screen readers work as everywhere else. */
export const OptionChooser: OptionPicker = function OptionChooser({
  options,
  selected,
  onChoose,
  accessibilityLabel,
  testID,
}: OptionPickerProps) {
  // A DOM `select` reports its value as text, so `'10'` becomes 10 again before it reaches
  // `onChoose`.
  return (
    <select
      value={selected}
      aria-label={accessibilityLabel}
      onChange={(event: ChangeEvent<HTMLSelectElement>) => onChoose(Number(event.target.value))}
      style={selectStyle}
      data-testid={testID}
    >
      {options.map(({ label, value }) => (
        <option key={value} value={value}>
          {label}
        </option>
      ))}
    </select>
  );
};

/**
 * Plain inline CSS for a DOM element; React writes the bare numbers as pixels.
 */
const selectStyle = {
  fontSize: 22,
  minHeight: 44,
  padding: '4px 8px',
  border: `2px solid ${palette.primaryAppBar}`,
  borderRadius: 8,
  color: palette.textBlack,
  backgroundColor: palette.white,
} as const;
