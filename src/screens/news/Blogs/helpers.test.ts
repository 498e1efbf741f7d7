/*
 * Tests the news list's pure rules without rendering anything: which stored items a language
 * lists, what an item hands to the article view, and how the stored interval text becomes
 * milliseconds.
 */
import type { Blog } from '@/store/records';

import { blogParamsOf } from '../blogParams';

import { blogsOfLanguage, refreshIntervalMs } from './helpers';

const blog = (id: string, locale: string, extra: Partial<Blog> = {}): Blog => ({ id, locale, title: id, ...extra });

describe('blogsOfLanguage', () => {
  const stored = [blog('zh-1', 'chinese'), blog('en-1', 'english'), blog('zh-2', 'chinese'), blog('x', 'french')];
  // A French item is stored, yet 'fr' expects an empty list, as does a missing language; neither
  // may fall back to another language's news.
  it.each([
    ['zh', ['zh-1', 'zh-2']],
    ['en', ['en-1']],
    ['fr', []],
    [undefined, []],
  ])('for %s lists %j in stored order', (lang, expected) => {
    expect(blogsOfLanguage(stored, lang).map(({ id }) => id)).toEqual(expected);
  });
});

describe('blogParamsOf', () => {
  it('hands the article view its five fields only', () => {
    const item = blog('7', 'english', {
      content: 'Body',
      onShelfAt: '2020-01-11T06:00:00.000Z',
      downloadFiles: [{ name: 'n', url: '/u/n.pdf' }],
      isTop: true,
      offShelfAt: null,
    });
    expect(blogParamsOf(item)).toEqual({
      id: '7',
      title: '7',
      content: 'Body',
      onShelfAt: '2020-01-11T06:00:00.000Z',
      downloadFiles: [{ name: 'n', url: '/u/n.pdf' }],
    });
  });
});

describe('refreshIntervalMs', () => {
  // Number('') is 0 and fails the check for a positive value, while undefined and 'soon' become
  // NaN, so all three end at 30,000.
  it.each([
    ['30', 30_000],
    ['45', 45_000],
    ['60', 60_000],
    ['', 30_000],
    [undefined, 30_000],
    ['soon', 30_000],
  ])('%s gives %d ms', (time, expected) => {
    expect(refreshIntervalMs(time)).toBe(expected);
  });
});
