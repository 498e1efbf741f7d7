import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

// The phones' screen readers (TalkBack, VoiceOver) speak the message at once.
export const announcer: Announcer = {
  announce: (message) => {
    if (message.trim() === '') return;
    AccessibilityInfo.announceForAccessibility(message);
  },
};
