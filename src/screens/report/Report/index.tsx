import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useHistoryBack } from '@/app/navigation/useHistoryBack';

import { ReportView } from './ReportView';
import { useReportLinks } from './useReportLinks';

/** The reporting screen, opened from the home tile and the drawer; the back key goes back by the history. */
export function Report() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  useHistoryBack();
  const { onCallHotline, onOpenWebForm } = useReportLinks();
  return (
    <ReportView
      onOpenDrawer={() => navigation.openDrawer()}
      onCallHotline={onCallHotline}
      onOpenWebForm={onOpenWebForm}
    />
  );
}
