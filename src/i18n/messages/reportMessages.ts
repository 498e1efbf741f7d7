// Texts of the reporting screens that the general table does not hold. The
// stop report's title, its waiting text, its button and the camera permission
// request read the same in both languages; the rest is translated.
export const reportZh = {
  'stopReport.title': '站牌異常報修',
  'stopReport.pending': 'Pending...',
  'stopReport.takePicture': '拍照',
  'stopReport.permission.title': 'Permission to use camera',
  'stopReport.permission.message': 'We need your permission to use your camera',
  'stopReport.permission.ok': 'Ok',
  'stopReport.permission.cancel': 'Cancel',
  'stopReport.denied':
    '無法使用相機：尚未允許本程式使用相機。請在裝置或瀏覽器的設定中允許使用相機，再重新開啟這個畫面。',
  'stopReport.unavailable': '找不到可用的相機：這個裝置沒有相機，或相機正由其他程式使用。',
  'stopReport.captureFailed': '拍照失敗，請再試一次',
  'report.dialFailed': '無法開啟撥號程式，請直接撥打 1999',
  'report.openFailed': '無法開啟瀏覽器，請稍後再試',
  'a11y.report.phoneCall.hint': '開啟電話撥號，號碼為 1999',
  'a11y.report.webReport.hint': '在瀏覽器開啟市政信箱的網頁表單',
  'a11y.stopReport.preview': '相機預覽',
  'a11y.stopReport.takePicture.hint': '拍下站牌的照片',
  'a11y.stopReport.taken': '已拍照',
} as const;

export type ReportMessageKey = keyof typeof reportZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const reportEn: Readonly<Record<ReportMessageKey, string>> = {
  ...reportZh,
  'stopReport.denied':
    'The camera cannot be used: this app has not been allowed to use it. Allow the camera in the device or browser settings, then open this screen again.',
  'stopReport.unavailable': 'No camera found: this device has none, or another application is using it.',
  'stopReport.captureFailed': 'The picture could not be taken. Please try again.',
  'report.dialFailed': 'The phone dialler could not be opened. Please call 1999 directly.',
  'report.openFailed': 'The browser could not be opened. Please try again later.',
  'a11y.report.phoneCall.hint': 'Opens the phone dialler with the number 1999',
  'a11y.report.webReport.hint': "Opens the city's report form in the browser",
  'a11y.stopReport.preview': 'Camera preview',
  'a11y.stopReport.takePicture.hint': 'Takes a picture of the stop sign',
  'a11y.stopReport.taken': 'Picture taken',
};
