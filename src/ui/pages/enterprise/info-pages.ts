import type { EnterPriseLogic } from './logic';

/** One row of a tab page: its label, its value, and what a tap on the value does. */
export interface InfoItem {
  tag: string;
  value: string | null;
  onTap: (() => void) | null;
}

/** A tab page of the enterprise page: the rows it makes of the loaded enterprise. */
export interface BaseInfoPage {
  readonly title: string;
  convertData(logic: EnterPriseLogic): InfoItem[];
}

const row = (tag: string, value: string | null, onTap: (() => void) | null = null): InfoItem => ({
  tag,
  value,
  onTap,
});

/** "基本信息": the names, kind and industry, each contact with a dialled number, the address on a map. */
export const BaseInfo: BaseInfoPage = {
  title: '基本信息',
  convertData(logic) {
    const info = logic.state.enterprise?.baseInfo;
    if (!info) return [];
    const contacts = (info.linkMan ?? []).flatMap((man, i) => [
      row(`联系人${i + 1}`, man.name),
      row('联系电话', man.contactNumber, () => logic.dial(man.contactNumber)),
    ]);
    return [
      row('企业全称', info.name),
      row('企业简称', info.shortName),
      row('企业性质', info.factoryType),
      row('所属行业', info.industryType),
      ...contacts,
      row('通讯地址', info.address, () => void logic.showOnMap()),
    ];
  },
};

/** "用电信息": nothing to show yet, whatever the server sends. */
export const ElectricInfo: BaseInfoPage = {
  title: '用电信息',
  convertData: () => [],
};
