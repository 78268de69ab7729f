import { useState } from 'react';
import { isHttpAddress } from '../../../platform/files/file-download';
import { argbToCss } from '../../../res/colors';
import { ProgressView } from '../../widgets/progress-view';
import './webview.css';
import { AppColors } from '../../../res/app-colors';

/**
 * A web page inside the app. Scripts, forms, pop-ups and autoplay are off; links are followed
 * inside the frame. Only http(s) addresses are shown.
 */
export function WebFrame({ url, title }: { url: string | null; title: string }) {
  const [loaded, setLoaded] = useState(false);
  if (url === null || !isHttpAddress(url)) {
    return (
      <div className="webview-status" role="alert" style={{ color: argbToCss(AppColors.white) }}>
        打开失败
      </div>
    );
  }
  return (
    <div className="webview-body">
      <iframe
        key={url}
        className="webview-frame"
        src={url}
        title={title}
        sandbox=""
        allow="autoplay 'none'; fullscreen 'none'"
        referrerPolicy="no-referrer"
        style={{ backgroundColor: argbToCss(AppColors.white) }}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <div className="webview-status">
          <ProgressView />
        </div>
      )}
    </div>
  );
}
