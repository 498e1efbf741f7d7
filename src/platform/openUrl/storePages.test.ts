/*
 * Checks both store address builders with one plain pair of ids and one whose reserved characters
 * must come out percent-encoded, `a b&c` as `a%20b%26c`.
 */
import { appStorePage, googlePlayPage } from './storePages';

describe('store pages', () => {
  test.each([
    [{ androidPackageId: 'city.lancheng.highwaybus', iosAppId: '123456789' }, 'city.lancheng.highwaybus', '123456789'],
    [{ androidPackageId: 'a b&c', iosAppId: '1?2' }, 'a%20b%26c', '1%3F2'],
  ])('%j', (ids, play, apple) => {
    expect(googlePlayPage(ids)).toBe(`https://play.google.com/store/apps/details?id=${play}`);
    expect(appStorePage(ids)).toBe(`https://apps.apple.com/app/id${apple}`);
  });
});
