/**
 * Each route of the route table (`src/common/route/routes.ts`): the pages under which its rows
 * stand in the fault tables, or why it has none. `routes.spec.ts` fails naming a route missing
 * here; a whole run (FAULTS_TABLE=1) fails naming a page here that no table row carries.
 */
export const ROUTE_ROWS: Readonly<Record<string, { pages: readonly string[] } | { none: string }>> = {
  '/': { pages: ['登录'] },
  '/webView': { none: 'shows a page of the version server in a frame; sends the main API nothing' },
  '/register': { pages: ['注册'] },
  '/main': {
    pages: ['应用启动 (shell, 首页)', '侧边栏', '项目选择', '首页', '概览', '用电', '环境', '报表 登录信息'],
  },
  '/enterprise': { pages: ['企业信息'] },
  '/feedback': { pages: ['意见反馈'] },
  '/serviceCenter': { none: 'shows the hotline and the documents from the session; sends nothing' },
  '/personal': { pages: ['个人中心'] },
  '/modifyPassword': { pages: ['密码修改'] },
  '/qrCode': { none: 'draws the download address as a code; sends nothing' },
  '/addReport': { pages: ['添加巡检单'] },
  '/inspectionDetail': { pages: ['巡检单详情'] },
  '/alarm': { pages: ['告警', '告警 历史告警', '复位'] },
  '/alarmDetail': { none: 'shows the alarm card it was opened with; sends nothing' },
};

/** The pages of ROUTE_ROWS that none of `tabled` (the pages the tables' rows name) carries. */
export function pagesWithoutRows(tabled: Iterable<string>): string[] {
  const have = new Set(tabled);
  return Object.values(ROUTE_ROWS).flatMap((row) =>
    'pages' in row ? row.pages.filter((p) => !have.has(p)) : [],
  );
}
