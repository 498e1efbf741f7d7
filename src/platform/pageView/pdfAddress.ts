import { ANDROID_PDF_VIEW_URL_PREFIX } from '@/app/config';

/**
 * Where a phone's web view shows a remote PDF file. Android's web view cannot
 * draw a PDF, so there the online document viewer draws it, the file's address
 * written encoded as one parameter of the viewer's; iOS draws it itself.
 */
export function phonePdfAddress(fileLink: string, os: string): string {
  return os === 'android' ? `${ANDROID_PDF_VIEW_URL_PREFIX}${encodeURIComponent(fileLink)}` : fileLink;
}
