// The report tab's two pages above the shell share their code (the photo strip and the gallery),
// so they come in one chunk.
export { page as addReportPage } from './addInspection/view';
export { page as inspectionDetailPage } from './inspectionDetail/view';
