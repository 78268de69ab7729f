/*
 * Shows the download page's address as a QR code, asking `downloadPageUrl` for it at each render.
 */
import { downloadPageUrl } from '../../update/update-check';
import type { PageModule } from '../../../platform/navigation/page-module';
import { BackAppBar } from '../../widgets/back-app-bar';
import { QrCodeImage } from './qr-code-image';

/** The address another person's phone opens to download the application. */
export function QrCodePage() {
  // The column fills its positioned ancestor, and `flex: 1` gives the lower part the height the
  // bar leaves, so the code is centred below the bar.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="扫码下载" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QrCodeImage text={downloadPageUrl()} size={180} label="下载二维码" />
      </div>
    </div>
  );
}

export const page: PageModule = { view: QrCodePage };
