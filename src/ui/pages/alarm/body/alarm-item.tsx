import type { CSSProperties } from 'react';
import type { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import { Routes } from '../../../../common/route/routes';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { Util } from '../../../../utils/util';
import { FixedSizeText } from '../../../widgets/fixed-size-text';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { SimpleListItem } from '../../../widgets/simple-list-item';
import { XFDashedLine } from '../../../widgets/xf-dashed-line';
import { HANDLE_STATE_RESET, LEVEL_GENERAL, LEVEL_SERIOUS } from './alarm-codes';
import './alarm-item.css';

export interface AlarmItemProps {
  item: AlarmListItemModel;
  /** The reset button; the real-time list shows it. */
  showReset: boolean;
  /** The level mark shows unless this is false. */
  showIcon?: boolean | null;
  /** None: 4 above and below, 8 left and right. */
  margin?: CSSProperties['margin'] | null;
  /** "复位" pressed on a card whose alarm may be reset. */
  onReset?: (item: AlarmListItemModel) => void;
}

const WHITE = argbToCss(AppColors.white);
const GREY = argbToCss(AppColors.grey);
const LABEL = argbToCss(AppColors.lightGrey);
const RULE = argbToCss(AppColors.paleBlue);

/** The mark of the card: a reset alarm outside the real-time list shows the tick, else its level. */
export function alarmIconName(item: AlarmListItemModel, showReset: boolean): string {
  if (item.handleState === HANDLE_STATE_RESET && !showReset) return 'ic_alarm_confirm';
  if (item.level === LEVEL_GENERAL) return 'ic_alarm_general';
  if (item.level === LEVEL_SERIOUS) return 'ic_alarm_serious';
  return 'ic_alarm_urgent';
}

const orDash = (text: string | null | undefined): string => text ?? '-';

/**
 * One alarm: project and time, device and rule, value and measuring point. A tap opens the alarm's
 * detail page; on the real-time list the button resets it.
 */
export function AlarmItem({ item, showReset, showIcon, margin, onReset }: AlarmItemProps) {
  return (
    <ShadowContainer className="alarm-item" margin={margin ?? '4px 8px'} color={AppColors.cardShadow}>
      <article
        className="alarm-item-surface qv-ink"
        style={{ '--qv-ink': argbToCss(AppColors.ink) } as CSSProperties}
        onClick={() => void appNavigator.toNamed(Routes.alarmDetail, { arguments: item })}
      >
        <div className="alarm-item-header">
          <FixedSizeText
            className="alarm-item-project"
            text={orDash(item.shortName ?? item.factoryName)}
            maxLines={1}
            overflow="ellipsis"
            style={{ color: WHITE, fontSize: 14 }}
          />
          <FixedSizeText text={orDash(item.occurTime)} style={{ color: LABEL, fontSize: 12, flex: 'none' }} />
        </div>
        <XFDashedLine dashWidth={10} dashHeight={1} count={20} color={AppColors.dashedLine} />
        <div className="alarm-item-body">
          {showIcon !== false && (
            <img
              className="alarm-item-icon"
              src={Util.getImgPath(alarmIconName(item, showReset))}
              alt=""
              width={38}
              height={38}
            />
          )}
          <div className="alarm-item-texts">
            <FixedSizeText
              text={orDash(item.deviceName)}
              maxLines={1}
              overflow="ellipsis"
              style={{ color: WHITE, fontSize: 14 }}
            />
            <FixedSizeText
              text={orDash(item.conditionFormula)}
              maxLines={2}
              overflow="ellipsis"
              style={{ color: RULE, fontSize: 12 }}
            />
          </div>
          {showReset && <ResetButton item={item} onReset={onReset} />}
        </div>
        <div className="alarm-item-values" style={{ backgroundColor: argbToCss(AppColors.pageShade) }}>
          <ValueCell label="告警值" value={item.value} />
          <div
            className="alarm-item-divider"
            role="separator"
            aria-orientation="vertical"
            style={{ backgroundColor: argbToCss(AppColors.hairline) }}
          />
          <ValueCell label="监测点" value={item.pointName} />
        </div>
      </article>
    </ShadowContainer>
  );
}

function ResetButton({
  item,
  onReset,
}: {
  item: AlarmListItemModel;
  onReset?: (item: AlarmListItemModel) => void;
}) {
  if (item.handleState !== HANDLE_STATE_RESET && item.isConfirming === false) {
    return (
      <button
        type="button"
        className="alarm-item-reset qv-flat-button qv-hit"
        style={{ backgroundColor: argbToCss(AppColors.blue), color: WHITE }}
        onClick={(e) => {
          // The card's own tap opens the detail page; this one only resets.
          e.stopPropagation();
          onReset?.(item);
        }}
      >
        <FixedSizeText text="复位" style={{ fontSize: 14 }} />
      </button>
    );
  }
  // A reset alarm, or one whose reset is under way (also when the server leaves it unsaid).
  const text = item.handleState === HANDLE_STATE_RESET ? '已复位' : '复位中';
  return (
    <span className="alarm-item-reset alarm-item-reset-done" style={{ color: GREY, borderColor: GREY }}>
      <FixedSizeText text={text} style={{ fontSize: 14 }} />
    </span>
  );
}

function ValueCell({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="alarm-item-value">
      <SimpleListItem
        title={label}
        value={orDash(value)}
        titleStyle={{ color: LABEL, fontSize: 12 }}
        valueStyle={{
          color: WHITE,
          fontSize: 12,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      />
    </div>
  );
}
