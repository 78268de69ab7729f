/*
 * Draws one four-column row of the login-record table, used for both the header and the data.
 * Sharing the component gives both the same column proportions.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { FixedSizeText } from '../../../widgets/fixed-size-text';
import '../report.css';

export interface ListItemWidgetProps {
  /**
   * The header texts stand in for undefined only; an empty string is shown as an empty cell.
   */
  numString?: string;
  userName?: string;
  time?: string;
  operation?: string;
}

const COLOURS = {
  '--report-table-border': argbToCss(AppColors.tableBorder),
  '--report-table-text': argbToCss(AppColors.white),
} as CSSProperties;

function ItemLabel({ text, flex }: { text: string; flex: number }) {
  return (
    <div className="report-table-cell" style={{ flex }}>
      <FixedSizeText text={text} maxLines={2} overflow="ellipsis" />
    </div>
  );
}

/** One row of the login-record table; without values it is the header row. */
export function ListItemWidget({
  numString = '序号',
  userName = '用户名称',
  time = '时间',
  operation = '操作',
}: ListItemWidgetProps) {
  // The flex values add up to 23 shares, of which the time column takes 10, the number 3 and the
  // other two 5 each.
  return (
    <div className="report-table-row" style={COLOURS}>
      <ItemLabel text={numString} flex={3} />
      <ItemLabel text={userName} flex={5} />
      <ItemLabel text={time} flex={10} />
      <ItemLabel text={operation} flex={5} />
    </div>
  );
}
