/*
 * Lays out an app bar above two link rows and hands each press to a callback from the caller, so
 * opening the dialler or the browser happens outside it. It also mounts the SnackProvider for the
 * screen whose links report a failed opening through Snackbar.
 */
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { SnackProvider } from '@/components/snack/SnackProvider';
import { useMessage } from '@/i18n/useMessage';

import { ReportLinkRow } from './parts/ReportLinkRow';

export interface ReportViewProps {
  onOpenDrawer: () => void;
  /**
   * The result is ignored, so an async handler has to deal with its own failures, as the ones from
   * useReportLinks do.
   */
  onCallHotline: () => void;
  onOpenWebForm: () => void;
}

/** The two ways to report a problem: the city hotline and the city's web report form. */
export function ReportView({ onOpenDrawer, onCallHotline, onOpenWebForm }: ReportViewProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.screen} testID="screen-Report">
      <AppBar title={message('report.title')} icon="menu" _onPress={onOpenDrawer} />
      <ReportLinkRow
        icon="phone"
        text={message('report.phoneCall')}
        hint={message('a11y.report.phoneCall.hint')}
        onPress={onCallHotline}
        testID="report-phone-call"
      />
      <ReportLinkRow
        icon="web"
        text={message('report.webReport')}
        hint={message('a11y.report.webReport.hint')}
        onPress={onOpenWebForm}
        testID="report-web-report"
      />
      <SnackProvider />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
}));
