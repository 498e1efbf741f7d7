// The report family: the reporting entry and the stop problem report.
export { Report } from '@/screens/report/Report';
export { StopReport } from '@/screens/report/StopReport';
