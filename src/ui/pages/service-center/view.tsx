/*
 * Shows the service centre: a hotline that can be tapped to call and links to the two protocol
 * pages. The number is worked out from the session on each render by `serviceHotline`, and the
 * page keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useController } from '../../../platform/state/hooks';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { openProtocolPage } from '../../widgets/agree-protocol-content';
import { CommonPage } from '../../widgets/common-page';
import { session } from '../../../data/session';
import { serviceHotline } from './hotline';
import './service-center.css';

/**
 * Custom properties for the stylesheet; the cast is needed because `CSSProperties` does not list
 * such names.
 */
const COLOURS = {
  '--service-row': argbToCss(AppColors.cardShadow),
  '--service-label': argbToCss(AppColors.lightGrey),
  '--service-link': argbToCss(AppColors.cyan),
} as CSSProperties;

/** Follows the session: the partner's number replaces the default one as soon as it is loaded. */
function HotlineRow() {
  // `partner` is a plain field, so this subscription is what renders the row again after
  // `session.update()`. Without it the default number would stay on screen once the partner has
  // loaded.
  useController(session);
  const number = serviceHotline(session.state.partner);
  return (
    <div className="service-hotline">
      <span className="service-label">客服热线:</span>
      <button type="button" className="qv-hit service-number" onClick={() => void Util.callPhone(number)}>
        {number}
      </button>
    </div>
  );
}

/**
 * Only `HotlineRow` subscribes to the session, so an update does not render the links again. The
 * text given to `openProtocolPage` selects the document and is also its page title, so it must
 * match exactly.
 */
export function ServiceCenterPage() {
  return (
    <CommonPage title="客服中心" className="service-page" style={COLOURS}>
      <HotlineRow />
      <div className="service-space" />
      <div className="service-links">
        <button type="button" className="qv-hit service-link" onClick={() => openProtocolPage('用户协议')}>
          用户协议
        </button>
        <button type="button" className="qv-hit service-link" onClick={() => openProtocolPage('隐私政策')}>
          隐私政策
        </button>
      </div>
    </CommonPage>
  );
}

/**
 * Names no controllers: the page needs none beyond the shared session.
 */
export const page: PageModule = { view: ServiceCenterPage };
