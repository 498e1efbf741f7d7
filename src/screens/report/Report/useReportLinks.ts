import { useCallback } from 'react';

import { REPORT_FORM_URL } from '@/app/config';
import { Snackbar } from '@/components/snack/Snackbar';
import { useMessage } from '@/i18n/useMessage';
import { urlOpener } from '@/platform/openUrl';

/** The city's citizen hotline. */
export const HOTLINE_NUMBER = '1999';

/**
 * Hands the rider to the dialler with the hotline filled in (nothing is dialled
 * by the app) or to the browser with the report form; when the device cannot
 * open either, a message says what to do instead.
 */
export function useReportLinks() {
  const message = useMessage();
  const onCallHotline = useCallback(async () => {
    if (!(await urlOpener.openDialler(HOTLINE_NUMBER))) Snackbar.error({ content: message('report.dialFailed') });
  }, [message]);
  const onOpenWebForm = useCallback(async () => {
    if (!(await urlOpener.openUrl(REPORT_FORM_URL))) Snackbar.error({ content: message('report.openFailed') });
  }, [message]);
  return { onCallHotline, onOpenWebForm };
}
