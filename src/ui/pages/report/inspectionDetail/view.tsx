/*
 * Shows one inspection report read-only, from the record held by InspectionDetailLogic. Text rows
 * come first, then the description in its own block and the thumbnails, which open the gallery on
 * the full-size pictures. The module builds the logic from the navigation argument, so the page
 * can draw the listed record before the server has answered.
 */
import type { CSSProperties } from 'react';
import type { SceneInspectionDetailModel } from '../../../../common/bean/scene-inspection-detail-model';
import type { PageModule } from '../../../../platform/navigation/page-module';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { TextStyles } from '../../../../res/text-styles';
import { Util } from '../../../../utils/util';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { openGallery } from '../../../widgets/gallery';
import { SimpleListItem } from '../../../widgets/simple-list-item';
import { ReportRow } from '../report-row';
import { InspectionDetailLogic } from './logic';
import { fullSizeSources } from './pictures';
import { WrapWidget } from './wrap-widget';
import './inspection-detail.css';

/**
 * Colours for the stylesheet, as custom properties; the cast admits their names, which
 * CSSProperties lacks.
 */
const COLOURS = {
  '--inspection-border': argbToCss(AppColors.divider),
  '--inspection-text': argbToCss(AppColors.white),
} as CSSProperties;

/** "巡检单详情": the report's rows, its whole description and its pictures. */
export function InspectionDetailPage() {
  const logic = useFind(InspectionDetailLogic);
  // Read from the logic on each render and not kept, because a reply replaces the whole object.
  const m = logic.detailModel;
  // Thumbnails and gallery share this array and its indexes. If the second of three groups has no
  // thumbnail, two are drawn, with indexes 0 and 2; a tap on the latter opens source 2, since
  // fullSizeSources keeps one entry per group.
  const pictures = m.pictures ?? [];
  return (
    <div
      className="inspection-detail"
      style={{ ...COLOURS, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <BackAppBar title="巡检单详情" />
      <div className="inspection-detail-body">
        <ReportRow title="巡检单位" value={m.factoryName} />
        <ReportRow title="上报人" value={m.creater} />
        <ReportRow title="联系方式" value={m.contact} />
        <ReportRow title="上报时间" value={m.createTime} />
        <ReportRow title="巡检地点" value={m.address} />
        <SimpleListItem title="现场描述" value="" titleStyle={TextStyles.listLeftStyle} padding={8} />
        <div className="inspection-description" data-testid="inspection-description">
          {m.description ?? ''}
        </div>
        <div className="inspection-label" style={TextStyles.listLeftStyle}>
          巡检现场图片上传
        </div>
        <div className="inspection-strip">
          <WrapWidget pictures={pictures} onOpen={(index) => openGallery(fullSizeSources(pictures), index)} />
        </div>
      </div>
    </div>
  );
}

export const page: PageModule<SceneInspectionDetailModel> = {
  view: InspectionDetailPage,
  // Opened without a record, the page fails here: the constructor throws a TypeError, so no logic
  // is registered.
  controllers: (record) => {
    registry.put(new InspectionDetailLogic(record));
  },
};
