/*
 * Checks that only Android's address goes through the viewer, and that the file's address survives
 * the trip.
 */
import { ANDROID_PDF_VIEW_URL_PREFIX } from '@/app/config';

import { phonePdfAddress } from './pdfAddress';

/**
 * Its own `&x=1` would become a separate viewer parameter if it were not encoded.
 */
const FILE = 'http://127.0.0.1:4200/uploads/route9.pdf?v=2&x=1';

describe('phonePdfAddress', () => {
  test('iOS shows the file at its own address', () => {
    expect(phonePdfAddress(FILE, 'ios')).toBe(FILE);
  });

  test('Android shows it through the online document viewer, the address written as one parameter', () => {
    const address = phonePdfAddress(FILE, 'android');
    expect(address.startsWith(ANDROID_PDF_VIEW_URL_PREFIX)).toBe(true);
    expect(new URL(address).searchParams.get('url')).toBe(FILE);
  });
});
