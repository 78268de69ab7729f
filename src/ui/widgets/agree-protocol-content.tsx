import { useEffect } from 'react';
import { Constant } from '../../common/common/constant';
import { Routes } from '../../common/route/routes';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { appNavigator } from '../../platform/navigation/navigator';
import { PrivacyView } from './privacy-view';

export const USER_PROTOCOL_TITLE = '用户协议';
export const PRIVACY_PROTOCOL_TITLE = '隐私政策';

/** Opens the user agreement or the privacy policy in the web view page. */
export function openProtocolPage(title: typeof USER_PROTOCOL_TITLE | typeof PRIVACY_PROTOCOL_TITLE): void {
  const url = title === USER_PROTOCOL_TITLE ? Constant.userProtocolUrl : Constant.privacyProtocolUrl;
  void appNavigator.toNamed(Routes.webView, { arguments: { title, url } });
}

export const AGREE_PROTOCOL_TEXT =
  '请你务认真阅读，充分理解“用户协议”和“隐私政策”各条款。你也可以在侧边栏的客服中心中查看、变更个人信息并管理你的授权。\n' +
  '你可以阅读《用户协议》和《隐私政策》了解详细信息。如你同意，请点击“同意”接受我们的服务';

const KEYWORDS = ['《用户协议》', '《隐私政策》'] as const;

/**
 * The first-start privacy notice for the consent dialog. While it shows, the back key does
 * nothing: the dialog closes only through its buttons.
 */
export function AgreeProtocolContent({ content = AGREE_PROTOCOL_TEXT }: { content?: string }) {
  useEffect(() => {
    // Registered above the dialog, this overlay swallows the back key; it leaves with the view.
    const routeId = appNavigator.shownRoute?.id;
    const swallow = appNavigator.openOverlay(
      () => {
        // A programmatic back step is no back key: pass it on to what lies below, unless the
        // page itself is leaving.
        if (appNavigator.stack.at(-1)?.id === routeId) appNavigator.back();
      },
      { dismissOnBackKey: false, route: routeId },
    );
    return () => swallow.remove();
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: 8 }}>
        <PrivacyView
          text={content}
          keywords={KEYWORDS}
          keywordStyle={{ color: argbToCss(AppColors.cyan) }}
          onKeywordTap={(keyword) => {
            if (keyword === KEYWORDS[0]) openProtocolPage(USER_PROTOCOL_TITLE);
            else if (keyword === KEYWORDS[1]) openProtocolPage(PRIVACY_PROTOCOL_TITLE);
          }}
        />
      </div>
    </div>
  );
}
