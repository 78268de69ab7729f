/*
 * Connects the detail page to navigation: opening the route registers a controller holding the
 * passed record, and the view finds that controller and draws its record under the title bar.
 */
import type { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import type { PageModule } from '../../../../platform/navigation/page-module';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { Util } from '../../../../utils/util';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { AlarmDetail } from './alarm-detail';
import { AlarmDetailLogic } from './logic';
import { AlarmDetailState } from './state';
import './alarm-detail.css';

export function AlarmDetailPage() {
  const logic = useFind(AlarmDetailLogic);
  // Stays null when the route argument was no alarm record; the page then shows its bar and
  // background without rows.
  const item = logic.state.alarmListItemModel;
  return (
    <div className="alarm-detail-page">
      <BackAppBar title="告警详情" />
      <div
        className="alarm-detail-body"
        style={{ backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
      >
        {item && <AlarmDetail item={item} />}
      </div>
    </div>
  );
}

export const page: PageModule<AlarmListItemModel> = {
  view: AlarmDetailPage,
  // A fresh state and controller at every opening; the last one left with its route.
  controllers: (item) => {
    // Must be registered before the view renders, because useFind looks it up there.
    registry.put(new AlarmDetailLogic(new AlarmDetailState(), item));
  },
};
