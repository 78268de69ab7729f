import type { PageModule } from '../../../platform/navigation/page-module';
import { useRouteArguments } from '../../../platform/navigation/navigator-host';
import { PDFScreen, type PDFScreenProps } from './pdf-screen';

/** The PDF page, pushed without a route name with the file, its address and its title. */
function PDFScreenPage() {
  const args = useRouteArguments<PDFScreenProps>();
  return <PDFScreen path={args?.path ?? ''} url={args?.url ?? ''} title={args?.title ?? ''} />;
}

export const page: PageModule<PDFScreenProps> = { view: PDFScreenPage };
