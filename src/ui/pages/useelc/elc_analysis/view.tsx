/*
 * Draws the energy analysis page: the device bar, the choice of period, a line chart of the
 * result, and a card comparing this period's total with the one before. What is shown comes from
 * ElcAnalysisLogic, and the parts below the page keep no analysis data themselves. A tap goes back
 * to that controller, which changes its state, has the page drawn again and loads. Period kinds
 * travel as the numbers 0, 1 and 2 through the strip, the controller and the chart.
 */
import type { CSSProperties } from 'react';
import { useFind } from '../../../../platform/state/hooks';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { Util } from '../../../../utils/util';
import { ChartBox } from '../../../widgets/chart/chart-box';
import { useChartViews } from '../../../widgets/chart/use-chart-views';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { TabStrip } from '../../../widgets/tab-strip';
import { fixed2 } from '../elc-texts';
import { UseElcFilterBar } from '../filter-bar';
import { ElcAnalysisLogic } from './logic';
import './elc-analysis.css';

const RATE = AppColors.rateOrange;
const DIVIDER = AppColors.rowRule;
const lightGrey: CSSProperties = { color: argbToCss(AppColors.lightGrey) };
const white: CSSProperties = { color: argbToCss(AppColors.white) };

/**
 * A name's position is its period kind: 年 is 0, 月 is 1 and 日 is 2, the same numbers the state's
 * `dateType` holds. Reordering the names would change what a tap loads.
 */
const DATE_TYPES = ['年', '月', '日'];

/** The date cell: the date text with a downward indicator; a tap opens the picker. */
export function QueryFilterItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qv-flat-button qv-hit elc-date-cell" style={white} onClick={onTap}>
      <span className="qv-ellipsis">{text}</span>
      <img className="elc-date-indicator" src={Util.getImgPath('ic_right_indicate2')} alt="" />
    </button>
  );
}

export interface CommonDateSelectProps {
  /**
   * Asked from 0 upward until a kind answers true; the first that does is the one highlighted. If
   * none does, the strip gets the index -1.
   */
  isCheck: (type: number) => boolean;
  onCheck: (type: number) => void;
  dateText: string;
  onDateTap: () => void;
}

/** The period kinds 年, 月, 日 beside the date of the period. */
export function CommonDateSelect({ isCheck, onCheck, dateText, onDateTap }: CommonDateSelectProps) {
  return (
    <div className="elc-date-select">
      <TabStrip
        titles={DATE_TYPES}
        index={DATE_TYPES.findIndex((_, type) => isCheck(type))}
        onTap={onCheck}
        variant="pill"
        className="elc-date-types"
        tabClassName="qv-flat-button qv-hit elc-date-type"
        label="统计周期"
      />
      <span className="elc-date-divider" style={{ backgroundColor: argbToCss(DIVIDER) }} />
      <QueryFilterItem text={dateText} onTap={onDateTap} />
    </div>
  );
}

/**
 * A null total becomes a dash while the unit stays: 70 reads "70.00 kWh", a missing total "- kWh".
 */
function TotalRow({ image, label, value }: { image: string; label: string; value: number | null }) {
  return (
    <div className="elc-total-row">
      <img className="elc-total-icon" src={Util.getImgPath(image)} alt="" />
      <span className="elc-total-label" style={lightGrey}>
        {label}
      </span>
      <span className="elc-total-value" style={{ color: argbToCss(AppColors.blue) }}>
        {fixed2(value)} <small>kWh</small>
      </span>
    </div>
  );
}

/** This period's and the previous period's totals, and the rate of change. */
export function AnalysisItem({ logic }: { logic: ElcAnalysisLogic }) {
  // Null before the first reply, after a failure and when there is no device to ask about. Both
  // totals then read as dashes and the rate as "-%", beside the rising image, because a missing
  // rate counts as 0.
  const result = logic.state.result;
  // Supplies the label texts, so they follow the chosen period: with the month chosen the rows are
  // headed 本月用电 and 上月用电.
  const kind = logic.kind;
  return (
    <ShadowContainer color={AppColors.cardShadow} className="elc-analysis-card elc-compare-card">
      <div className="elc-totals">
        <TotalRow image="ic_elc_meter" label={`${kind.current}用电`} value={result?.totalValue ?? null} />
        <span className="elc-totals-line" style={{ backgroundColor: argbToCss(DIVIDER) }} />
        <TotalRow
          image="ic_pre_period"
          label={`${kind.previous}用电`}
          value={result?.lastTotalValue ?? null}
        />
      </div>
      <div className="elc-rate">
        <span style={white}>变化率(%)</span>
        <span className="elc-rate-value" style={{ color: argbToCss(RATE) }}>
          {logic.rateText}%
          <img
            className="elc-rate-icon"
            src={Util.getImgPath(logic.isRise ? 'ic_rise' : 'ic_decline')}
            alt={logic.isRise ? '上升' : '下降'}
          />
        </span>
      </div>
    </ShadowContainer>
  );
}

/** "电量分析": the chosen device's energy by year, month or day, against the period before. */
export function ElcAnalysisPage() {
  // The state is a plain object changed in place, so a change shows only when the controller's
  // update() has this page drawn again.
  const logic = useFind(ElcAnalysisLogic);
  const result = logic.state.result;
  // Null until the chart components are available, which is independent of the analysis reply. If
  // the result comes first, the chart box stays empty for the moment while the legend and the
  // totals already show.
  const views = useChartViews();
  return (
    <>
      <ShadowContainer color={AppColors.cardShadow} margin="10px 10px 0">
        <UseElcFilterBar showDate={false} />
      </ShadowContainer>
      <ShadowContainer color={AppColors.cardShadow} className="elc-analysis-card elc-date-card">
        <CommonDateSelect
          isCheck={(t) => logic.isDateTypeCheck(t)}
          onCheck={(t) => logic.setDateType(t)}
          dateText={logic.getFormatCurDateTime()}
          onDateTap={() => logic.showDateTypeDialog()}
        />
      </ShadowContainer>
      <div className="elc-analysis-scroll">
        <ShadowContainer color={AppColors.cardShadow} className="elc-analysis-card elc-chart-card">
          <span className="elc-chart-unit" style={lightGrey}>
            单位:kWh
          </span>
          <ChartBox>
            {result !== null ? (
              views !== null && <views.LineCharAnalysisBasic data={result} type={logic.state.dateType} />
            ) : (
              <span className="elc-chart-empty" />
            )}
          </ChartBox>
          {result !== null && (
            <div className="elc-chart-legend">
              <span className="elc-chart-swatch" style={{ backgroundColor: argbToCss(AppColors.blue) }} />
              <span className="elc-chart-legend-name" style={lightGrey}>
                电量
              </span>
            </div>
          )}
        </ShadowContainer>
        <AnalysisItem logic={logic} />
      </div>
    </>
  );
}
