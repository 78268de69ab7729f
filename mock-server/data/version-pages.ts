/*
 * Holds the paths and the HTML of the download, user agreement and privacy pages. Each function
 * joins its paragraphs with line breaks and hands them with a title to htmlPage, which supplies
 * the page around them. Only the download page depends on an argument; the other two return fixed
 * text.
 */
import { htmlPage } from '../stand-in-server';

/**
 * The three paths carry no leading slash, so whoever joins them to a base address has to supply
 * the separator.
 */
export const DOWNLOAD_PAGE = 'qCode/qCodeVelKar.html';
export const USER_PROTOCOL_PAGE = 'qCode/korvel/userProtocol.html';
export const PRIVACY_PROTOCOL_PAGE = 'qCode/korvel/privacyProtocol.html';

export function downloadPageHtml(versionName: string | null): string {
  // A null or empty version name drops the whole paragraph; the empty string then leaves just a
  // blank line in the joined HTML.
  const version = versionName ? `<p>当前版本：${versionName}</p>` : '';
  return htmlPage(
    '澄岭 App 下载',
    [
      '<h1>澄岭 App 下载</h1>',
      '<p>澄岭为企业用户提供用电安全与环境监测服务：实时数据、告警推送、巡检记录与能耗分析。</p>',
      version,
      '<p>安卓手机请使用浏览器扫描二维码下载安装；苹果手机请在 App Store 搜索“澄岭”。</p>',
      '<p>本页面由演示服务器提供，不包含真实安装包。</p>',
    ].join('\n'),
  );
}

export function userProtocolHtml(): string {
  return htmlPage(
    '用户协议',
    [
      '<h1>澄岭用户协议</h1>',
      '<p>欢迎使用澄岭。本协议是您与服务提供方之间就使用澄岭客户端及相关服务所订立的协议，请您在使用前仔细阅读。</p>',
      '<h2>一、账号</h2>',
      '<p>账号由您所在企业或服务商开通。您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>',
      '<h2>二、服务内容</h2>',
      '<p>澄岭展示监测设备上报的电气与环境数据，提供告警提醒、远程分合闸、巡检记录等功能。监测数据仅供参考，不能替代现场检查与专业判断。</p>',
      '<h2>三、使用规范</h2>',
      '<p>远程分合闸等操作可能影响现场用电安全，请在确认现场情况后操作，并遵守所在企业的操作规程。</p>',
      '<h2>四、协议变更</h2>',
      '<p>协议内容如有变更，将在客户端内公告。变更后继续使用即视为接受变更后的协议。</p>',
    ].join('\n'),
  );
}

export function privacyProtocolHtml(): string {
  return htmlPage(
    '隐私政策',
    [
      '<h1>澄岭隐私政策</h1>',
      '<p>我们重视您的个人信息保护。本政策说明澄岭如何收集、使用和保护您的信息。</p>',
      '<h2>一、我们收集的信息</h2>',
      '<p>账号信息（用户名、姓名、联系电话）、设备信息（用于消息推送的设备标识）以及您主动提交的巡检照片和意见反馈。</p>',
      '<h2>二、信息的使用</h2>',
      '<p>上述信息仅用于登录验证、告警推送、巡检记录和服务改进，不会用于与服务无关的用途。</p>',
      '<h2>三、信息的保护</h2>',
      '<p>登录凭据保存在系统提供的安全存储中；请求中的业务标识经加密传输。</p>',
      '<h2>四、您的权利</h2>',
      '<p>您可以在侧边栏的客服中心查看、更正个人信息，或联系服务商注销账号。</p>',
    ].join('\n'),
  );
}
