import type { ChangeEvent, CSSProperties } from 'react';

import { theme } from '@/app/theme';

import type { ChoicePicker as Contract } from './types';

export type { Choice, ChoicePickerProps } from './types';

/** The browser's own drop-down: keyboard, pointer and screen readers all know it. */
export const ChoicePicker = (({ label, choices, selected, onSelect, testID }) => (
  <select
    aria-label={label}
    value={selected}
    onChange={(event: ChangeEvent<HTMLSelectElement>) => onSelect(event.target.value)}
    data-testid={testID}
    style={SELECT_STYLE}
  >
    {choices.map((choice) => (
      <option key={choice.key} value={choice.value}>
        {choice.label}
      </option>
    ))}
  </select>
)) satisfies Contract;

/** The select is a DOM element: its style is written in the browser's own terms. */
const SELECT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 18,
  padding: theme.spacing(1),
  border: `1px solid ${theme.palette.primaryAppBar}`,
  borderRadius: 6,
  color: theme.palette.textBlack,
  backgroundColor: theme.palette.white,
};
