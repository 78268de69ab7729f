/*
 * Shows the device, and on request the day, that the electricity sub-pages work with. Both values
 * live in the tab's shared controller rather than in the bar, so a choice made on one sub-page
 * also holds on the others. A tap only opens the matching picker through that controller; the new
 * text arrives through the observed values.
 */
import type { CSSProperties } from 'react';
import { useFind, useRx } from '../../../platform/state/hooks';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { DateTimeUtil } from '../../../utils/date-time-util';
import { Util } from '../../../utils/util';
import { UseElcLogic } from './logic';
import '../../widgets/widgets.css';
import './use-elc.css';

/** The bar at the top of each sub-page: the chosen device and, with `showDate`, the chosen day. */
export function UseElcFilterBar({ showDate }: { showDate: boolean }) {
  const logic = useFind(UseElcLogic);
  // Observing both values redraws the bar when another device or day is chosen, also when the
  // change comes from elsewhere, such as a change of project.
  const device = useRx(logic.state.selectedDevice);
  const day = useRx(logic.state.selectedDay);
  const name = device?.name;
  return (
    <div
      className="elc-filter-bar"
      style={
        {
          '--elc-cell-border': argbToCss(AppColors.rowRule),
          color: argbToCss(AppColors.white),
        } as CSSProperties
      }
    >
      <FilterCell
        label="选择设备"
        text={name === null || name === undefined || name === '' ? '-' : name}
        onTap={() => logic.showDeviceChoiceDialog2()}
      />
      {showDate && (
        <>
          <span className="elc-filter-divider" />
          <FilterCell
            label="选择日期"
            text={DateTimeUtil.formatToDay(day)}
            onTap={() => logic.showCalendarDialog()}
          />
        </>
      )}
    </div>
  );
}

/**
 * The aria-label names the button, so assistive technology announces 选择设备 rather than the device
 * name drawn inside it.
 */
function FilterCell({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-flat-button qv-hit elc-filter-cell"
      aria-label={label}
      onClick={onTap}
    >
      <span className="elc-filter-text">{text}</span>
      <img src={Util.getImgPath('ic_right_indicate2')} alt="" width={12} height={12} />
    </button>
  );
}
