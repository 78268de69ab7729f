/*
 * Draws the real-time curve tab: a filter bar with the date, then a card with type chips, units,
 * chart, legend and summary table. What is shown comes from RealCurveLogic, and chip and legend
 * taps go back to it as calls. The logic changes its state in place and then calls update, so the
 * components keep no state of their own. The chart, legend and table rows are drawn from the same
 * curve list, matched by position.
 */
import type { CSSProperties } from 'react';
import type { RealtimeCurveModel } from '../../../../common/bean/realtime-curve-model';
import { useFind } from '../../../../platform/state/hooks';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { ChartBox } from '../../../widgets/chart/chart-box';
import { useChartViews } from '../../../widgets/chart/use-chart-views';
import { ShadowContainer } from '../../../widgets/shadow-container';
import { TabStrip } from '../../../widgets/tab-strip';
import { fixed2 } from '../elc-texts';
import { UseElcFilterBar } from '../filter-bar';
import { RealCurveLogic } from './logic';
import type { TypeChooseBarItem } from './state';
import { summaryTime } from './summary-time';
import './real-curve.css';

/**
 * These stay colour numbers and pass through argbToCss wherever a style needs them.
 */
const HEADER_SHADE = AppColors.cardShadow;
const ROW_LINE = AppColors.white15;
const HEADER_LINE = AppColors.hairline;
const lightGrey: CSSProperties = { color: argbToCss(AppColors.lightGrey) };
const white: CSSProperties = { color: argbToCss(AppColors.white) };

/** "实时曲线": the chosen device's curves over the chosen day. */
export function RealCurvePage() {
  // The content used here is the component declared below, not the one of the same name in
  // real-curve-content.tsx, which takes a device.
  return (
    <>
      <ShadowContainer color={AppColors.cardShadow} margin="10px 10px 0">
        <UseElcFilterBar showDate />
      </ShadowContainer>
      <ShadowContainer color={AppColors.cardShadow} margin={10} className="elc-card">
        <RealCurveContent />
      </ShadowContainer>
    </>
  );
}

/** The point-type chips; every tap reports its id, also the tap on the chip already chosen. */
export function TypeChooseBar({
  items,
  onChange,
}: {
  items: readonly TypeChooseBarItem[];
  onChange: (id: number) => void;
}) {
  // The strip works with positions, the logic with point types: in the bar order 1, 3, 2 a tap at
  // position 1 reports type 3. With no chip selected the index is -1.
  return (
    <TabStrip
      titles={items.map((item) => item.title)}
      index={items.findIndex((item) => item.select)}
      onTap={(i) => onChange(items[i]!.id)}
      variant="chip"
      className="real-curve-types"
      tabClassName="qv-flat-button qv-hit real-curve-type"
      label="曲线类型"
    />
  );
}

/** One curve's maximum and minimum with their times. */
export function SummaryItem({ curve }: { curve: RealtimeCurveModel }) {
  // Each row uses its own curve's unit, so rows can differ from each other and from the labels
  // above the chart.
  const unit = curve.unit ?? '-';
  // A time such as "202506091530" shows as 15:30; null or a date alone, "20250609", shows as "-".
  return (
    <div
      className="real-curve-row real-curve-summary"
      role="row"
      style={{ ...white, borderBottom: `1px solid ${argbToCss(ROW_LINE)}` }}
    >
      <span role="cell">{curve.name ?? '-'}</span>
      <span role="cell">
        {`${fixed2(curve.maxValue)} ${unit}`}
        <br />
        {` ${summaryTime(curve.maxTime)}`}
      </span>
      <span role="cell">
        {`${fixed2(curve.minValue)} ${unit}`}
        <br />
        {` ${summaryTime(curve.minTime)}`}
      </span>
    </div>
  );
}

function Legend({ logic }: { logic: RealCurveLogic }) {
  // The getter builds a new array at each read, so it is read once for the whole legend.
  const colors = logic.colors;
  return (
    <div className="real-curve-legend">
      {(logic.state.curves ?? []).map((curve, i) => {
        // Colours are built from the same list in the same order, so index i fits both; a hidden
        // curve stays in the list and the others keep their colours.
        const color = argbToCss(colors[i]);
        // A visible curve has a filled swatch, a hidden one just a ring in the same colour. The
        // position serves as key and as the argument of toggleCurve, which looks the curve up by
        // index.
        return (
          <button
            key={i}
            type="button"
            className="qv-flat-button real-curve-legend-item"
            aria-pressed={curve.visible}
            onClick={() => logic.toggleCurve(i)}
          >
            <span
              className="real-curve-swatch"
              style={curve.visible ? { backgroundColor: color } : { boxShadow: `inset 0 0 0 1px ${color}` }}
            />
            <span className="real-curve-legend-name" style={white}>
              {curve.name ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The point types over the units, the chart, its legend and the summary rows. */
export function RealCurveContent() {
  const logic = useFind(RealCurveLogic);
  const { curves, unit, rightUnit } = logic.state;
  // A failed load (null) and an empty list look alike here: both lead to the no-data text, no
  // legend and a table with just its header.
  const hasCurves = curves !== null && curves.length > 0;
  // While the chart views are null, existing curves leave the box empty instead of claiming there
  // is no data; legend and rows show already.
  const views = useChartViews();
  // The right unit goes with the right axis of type 1, but is also shown when there are no curves.
  // Temperature with curves therefore has one label, temperature without curves two, which may
  // still hold the units of an earlier reply.
  return (
    <>
      <TypeChooseBar items={logic.state.typeItems} onChange={(id) => logic.chooseType(id)} />
      <div className="real-curve-scroll">
        <div className="real-curve-units" style={lightGrey}>
          <span>单位:{unit ?? '-'}</span>
          {(logic.showRight || !hasCurves) && <span>单位:{rightUnit ?? '-'}</span>}
        </div>
        <ChartBox>
          {hasCurves ? (
            views !== null && (
              <views.LineChartBasic
                curves={curves}
                colors={logic.colors}
                type={logic.selectPointType}
                showRight={logic.showRight}
              />
            )
          ) : (
            <div className="real-curve-empty" style={white}>
              无数据
            </div>
          )}
        </ChartBox>
        {hasCurves && <Legend logic={logic} />}
        <div role="table" aria-label="曲线统计">
          <div
            className="real-curve-row real-curve-header"
            role="row"
            style={
              {
                ...white,
                backgroundColor: argbToCss(HEADER_SHADE),
                '--real-curve-header-line': argbToCss(HEADER_LINE),
              } as CSSProperties
            }
          >
            <span role="columnheader">名称</span>
            <span role="columnheader">最大值及时间</span>
            <span role="columnheader">最小值及时间</span>
          </div>
          {(curves ?? []).map((curve, i) => (
            <SummaryItem key={i} curve={curve} />
          ))}
        </div>
      </div>
    </>
  );
}
