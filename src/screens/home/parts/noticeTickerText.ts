import type { Notice } from '@/store/records';

const BEFORE_FIRST = ' '.repeat(87);
const AFTER_FIRST = ' '.repeat(49);
const AFTER_OTHERS = ' '.repeat(24);

/**
 * The ticker's text from the notices in stored order: 87 blanks, the first
 * notice, 49 blanks, then each further notice followed by 24 blanks. No notice
 * gives an empty text.
 */
export function _renderContent(notices: readonly Pick<Notice, 'content'>[]): string {
  let text = '';
  notices.forEach((notice, index) => {
    const content = notice.content ?? '';
    text += index === 0 ? BEFORE_FIRST + content + AFTER_FIRST : content + AFTER_OTHERS;
  });
  return text;
}
