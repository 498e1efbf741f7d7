import type { StyleProp, TextStyle } from 'react-native';

import { palette } from '@/app/theme';
import type { Urgency } from '@/platform/announce/types';

/** Named display times in seconds. */
export const SHORT = 4;
export const MEDIUM = 7;
export const LONG = 10;

export type SnackType = 'info' | 'success' | 'error' | 'warning';

export interface SnackAction {
  /** Shown in capitals. */
  label: string;
  onPress: () => void;
}

export interface SnackOptions {
  content: string;
  /** Seconds the message stays fully shown; 0 keeps it until its action is pressed. */
  duration?: number;
  action?: SnackAction;
  /** Called after the message has gone. */
  onClose?: () => void;
  darkTheme?: boolean;
  /** Lifts the message by `tabBarHeight`. */
  aboveTabBar?: boolean;
  tabBarHeight?: number;
  /** Colour of the left border; the type's colour when not given. */
  borderColor?: string;
  actionTextColor?: string;
  contentStyle?: StyleProp<TextStyle>;
  /** The edge of the host the message sits at. */
  position?: 'bottom' | 'top';
  disableBorder?: boolean;
  borderWidth?: number;
}

/** A message with every option settled, as the host shows it. */
export interface SnackMessageRecord {
  key: number;
  content: string;
  duration: number;
  action: SnackAction | undefined;
  onClose: (() => void) | undefined;
  darkTheme: boolean;
  /** Distance from the host's edge in points. */
  lift: number;
  /** Width of the left border; 0 for none. */
  borderWidth: number;
  borderColor: string;
  actionTextColor: string;
  contentStyle: StyleProp<TextStyle>;
  position: 'bottom' | 'top';
  /** How screen readers speak it: errors and warnings interrupt, other messages wait their turn. */
  urgency: Urgency;
}

const BORDER_COLORS: Record<string, string> = {
  info: palette.snackInfo,
  success: palette.snackSuccess,
  error: palette.snackError,
  warning: palette.snackWarning,
};
const OTHER_BORDER_COLOR = palette.snackSuccess;

/** Left-border colour of a message type; types without one of their own take green. */
export function borderColorOf(type: string): string {
  return BORDER_COLORS[type] ?? OTHER_BORDER_COLOR;
}

/** Settles every option of a message of `type` with its default. */
export function settleSnackOptions(key: number, type: string, options: SnackOptions): SnackMessageRecord {
  const darkTheme = options.darkTheme ?? false;
  return {
    key,
    content: options.content,
    duration: options.duration ?? SHORT,
    action: options.action,
    onClose: options.onClose,
    darkTheme,
    lift: options.aboveTabBar ? (options.tabBarHeight ?? 56) : 0,
    borderWidth: options.disableBorder ? 0 : (options.borderWidth ?? 5),
    borderColor: options.borderColor ?? borderColorOf(type),
    actionTextColor: options.actionTextColor ?? (darkTheme ? palette.snackActionOnDark : palette.snackActionOnLight),
    contentStyle: options.contentStyle,
    position: options.position ?? 'bottom',
    urgency: type === 'error' || type === 'warning' ? 'assertive' : 'polite',
  };
}
