import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { EnterpriseRequest } from '../../../common/bean/enterprise-request';
import { platformMapLauncher, type MapApp, type MapLauncher } from '../../../platform/launcher/map-launcher';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import type { EnterpriseState } from './state';
import { accountApi } from '../../../data/api/account-api';
import { session } from '../../../data/session';

export class EnterPriseLogic extends BaseGetxController {
  /** The shell's state; the page is only opened from the shell's drawer. */

  constructor(
    readonly state: EnterpriseState,
    private readonly mapLauncher: MapLauncher = platformMapLauncher(),
  ) {
    super();
  }

  /** Loads once per opening, for the project selected now; a later change does not reload. */
  override onInit(): void {
    super.onInit();
    void this.getEnterpriseInfo(
      session.state.selectFactory.value?.factoryId ?? null,
      session.state.user?.userId ?? null,
    );
  }

  /** "全部项目" (id 0) is asked for too. A failure is silent: both tabs keep "暂无数据". */
  async getEnterpriseInfo(factoryId: number | null, userId: number | null): Promise<void> {
    if (factoryId === null || userId === null) return;
    const ticket = this.beginRequest();
    try {
      const enterprise = await accountApi.getEnterpriseInfo(new EnterpriseRequest(factoryId, userId));
      if (!ticket.isLatest) return;
      this.state.enterprise = enterprise;
      this.update();
    } catch {
      // Nothing shown: the page stays as it is.
    }
  }

  changeTab(index: number): void {
    this.state.index = index;
    this.update();
  }

  /** A contact without a number has nothing to dial. */
  dial(number: string | null): void {
    if (number !== null && number !== '') void Util.callPhone(number);
  }

  /** The first map application shows a marker at the address; none installed, nothing opens. */
  async showOnMap(): Promise<void> {
    let maps: MapApp[] = [];
    try {
      maps = await this.mapLauncher.installedMaps();
    } catch (e) {
      LogUtil.e(e);
    }
    const info = this.state.enterprise?.baseInfo;
    const latitude = info?.latitude ?? null;
    const longitude = info?.longitude ?? null;
    if (latitude === null || longitude === null) return Util.showSnackBar('没有经纬度信息');
    const app = maps.at(0);
    if (app === undefined) return;
    if (!(await app.showMarker({ latitude, longitude, title: info?.address ?? '' }))) {
      LogUtil.v('Could not open the map ' + app.name);
    }
  }
}
