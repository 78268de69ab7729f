/*
 * Draws the form for a new inspection report and hands every action to AddReportLogic. The page
 * module's controllers function registers that logic, and the view then looks it up and reads its
 * state. The two text fields write each keystroke into controllers held by the state, while the
 * photo strip reports its whole list through getImages. "完成" starts the submission and the scan
 * button starts a QR scan; the view awaits neither.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { PageModule } from '../../../../platform/navigation/page-module';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useFind, useRx } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import type { TextController } from '../../../../platform/state/text-controller';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { TextStyles } from '../../../../res/text-styles';
import { Util } from '../../../../utils/util';
import { FixedSizeText } from '../../../widgets/fixed-size-text';
import { openGallery } from '../../../widgets/gallery';
import { ImageChoose } from '../../../widgets/image-choose';
import { ReportRow } from '../report-row';
import { AddReportLogic } from './logic';
import './add-inspection.css';
import { BackAppBar } from '../../../widgets/back-app-bar';

/**
 * The stylesheet reads these as custom properties. The cast is needed because React's
 * CSSProperties type does not know names that begin with "--".
 */
const COLOURS = {
  '--add-text': argbToCss(AppColors.white),
  '--add-border': argbToCss(AppColors.divider),
  '--add-hint': argbToCss(AppColors.hint),
} as CSSProperties;

const INK = { '--qv-ink': argbToCss(AppColors.ink) } as CSSProperties;

/** The bar: back without a result (the back step, as the system's), the title, and "完成". */
function BackFinishAppBar({ onFinish }: { onFinish: () => void }) {
  // Back passes no result. The report tab's addReport reloads the inspection list only on true, so
  // leaving this way does not trigger a reload.
  return (
    <BackAppBar
      title="添加巡检单"
      onBack={() => appNavigator.back()}
      right={
        <button
          type="button"
          className="qv-flat-button qv-ink qv-hit"
          style={{ ...INK, width: 60, height: 38, color: argbToCss(AppColors.white), fontSize: 16 }}
          onClick={onFinish}
        >
          <FixedSizeText text="完成" />
        </button>
      }
    />
  );
}

/**
 * The field subscribes to its own controller, so a keystroke need not re-render the whole page.
 * The input is controlled: it shows the text in rx, so a keystroke stays visible only once setText
 * has changed that value.
 */
function PlaceField({ controller }: { controller: TextController }) {
  const text = useRx(controller.rx);
  return (
    <input
      className="add-place-input"
      aria-label="巡检地点"
      value={text}
      onChange={(e) => controller.setText(e.target.value)}
    />
  );
}

/**
 * Works like PlaceField, with a limit of 500 characters. The browser applies maxLength to what the
 * user types or pastes; text put into the controller by code is not cut by it.
 */
function DescriptionField({ controller }: { controller: TextController }) {
  const text = useRx(controller.rx);
  return (
    <textarea
      className="add-description-input"
      aria-label="现场描述"
      placeholder="输入现场描述或者点击扫码输入"
      maxLength={500}
      rows={3}
      value={text}
      onChange={(e) => controller.setText(e.target.value)}
    />
  );
}

/** A tap outside the controls closes the keyboard. */
function blurOutsideControls(e: MouseEvent): void {
  // The click bubbles up to the page's root element, where this runs. closest also looks at the
  // ancestors, so a tap on the icon inside the scan button counts as a tap on the button and
  // leaves the keyboard alone. The target can be an SVG node, hence Element and not HTMLElement.
  if (!(e.target as Element).closest('input, textarea, button')) Util.hideKeyboard();
}

/** "添加巡检单". */
export function AddReportPage() {
  const logic = useFind(AddReportLogic);
  // The model is read from the state on each render and not kept, so a model that replaces the
  // first one shows its project and reporter at the next render.
  const s = logic.state;
  const factory = s.userInfoModel.factoryInfo;
  const user = s.userInfoModel.userInfo;
  return (
    <div
      className="add-inspection"
      style={{ ...COLOURS, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
      onClick={blurOutsideControls}
    >
      <BackFinishAppBar onFinish={() => void logic.submitInspection()} />
      <div className="add-inspection-body">
        <ReportRow title="巡检单位" value={factory.factoryName} />
        <ReportRow title="上报人" value={user.fullName} />
        <ReportRow title="联系方式" value={user.contactWay} />
        <ReportRow title="上报时间" value={s.upLoadDate} />
        <div className="add-place-row">
          <span style={TextStyles.listLeftStyle}>巡检地点</span>
          <div className="add-box add-place-box">
            <PlaceField controller={s.addressController} />
          </div>
        </div>
        <div className="add-description-heading">
          <span style={TextStyles.listLeftStyle}>现场描述(500字)</span>
          <button
            type="button"
            className="qv-flat-button qv-ink qv-hit add-scan"
            style={INK}
            aria-label="扫码"
            onClick={() => void logic.startQRScan()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor">
              <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" strokeWidth="2" strokeLinecap="round" />
              <path d="M6 12h12" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="add-box add-description-box">
          <DescriptionField controller={s.descController} />
        </div>
        <div className="add-label" style={TextStyles.listLeftStyle}>
          巡检现场图片上传
        </div>
        <div className="add-photos">
          <ImageChoose
            onChanged={(list) => logic.getImages(list)}
            onOpen={(index, list) => openGallery(list, index)}
          />
        </div>
      </div>
    </div>
  );
}

export const page: PageModule = {
  view: AddReportPage,
  // The logic is made when this function is called, not when the module loads. It has to run
  // before the view renders, because useFind looks up the instance registered here.
  controllers: () => {
    registry.put(new AddReportLogic());
  },
};
