/** The PDF page's title for a document without a kind; with it the page offers "下载". */
export const DOWNLOAD_TITLE = '资料下载';
