// Texts of the news screens: the article's attached-file viewers (and their failure) and what screen readers say of the news.
export const newsZh = {
  'news.zoomIn': '放大',
  'news.zoomOut': '縮小',
  'news.pdfFailed': '附件文件無法載入',
  'a11y.news.row.hint': '開啟這則消息',
  'a11y.news.picture': '附件圖片 {name}，可用兩指縮放',
  'a11y.news.pdf': '附件文件 {name}',
  'a11y.news.pdfPage': '第 {page} 頁，共 {count} 頁',
  'a11y.news.contentPicture': '圖片 {name}',
} as const;

export type NewsMessageKey = keyof typeof newsZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const newsEn: Readonly<Record<NewsMessageKey, string>> = {
  'news.zoomIn': 'Zoom in',
  'news.zoomOut': 'Zoom out',
  'news.pdfFailed': 'The attached document could not be loaded',
  'a11y.news.row.hint': 'Opens this article',
  'a11y.news.picture': 'Attached picture {name}; pinch with two fingers to zoom',
  'a11y.news.pdf': 'Attached document {name}',
  'a11y.news.pdfPage': 'Page {page} of {count}',
  'a11y.news.contentPicture': 'Picture {name}',
};
