/*
 * Lays out one report record as a card from texts that the caller has already prepared. The same
 * body goes into a button when the card has a tap handler and into a plain div when it has none,
 * so both kinds look alike inside. Colours are set once on the outer element and reach the inner
 * parts through CSS inheritance.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../res/colors';
import { FixedSizeText } from '../../widgets/fixed-size-text';
import { XFDashedLine } from '../../widgets/xf-dashed-line';
import './report.css';
import { AppColors } from '../../../res/app-colors';

export interface ReportCardProps {
  /** The header's left text (one line) and right text. */
  title: string;
  /**
   * Unlike the title, this text has no line limit here, so it suits short values such as a time.
   */
  trailing: string;
  /** Each up to three lines. */
  lines: readonly string[];
  /**
   * The label and the highlighted value share the footer band; the handled-alarm card passes "操作："
   * and "复位告警".
   */
  footerLabel: string;
  footerValue: string;
  onTap?: () => void;
}

const COLOURS = {
  '--report-card-text': argbToCss(AppColors.cardText),
  '--report-card-highlight': argbToCss(AppColors.buttonBlue),
  '--report-card-background': argbToCss(AppColors.white10),
  '--report-card-border': argbToCss(AppColors.hairline),
  '--report-card-shadow': argbToCss(AppColors.cardShadow),
  '--report-card-band': argbToCss(AppColors.black10),
} as CSSProperties;

/** The card of a report record: header, dashed line, text lines and the footer band. */
export function ReportCard({ title, trailing, lines, footerLabel, footerValue, onTap }: ReportCardProps) {
  // The lines use their index as key, which suits stateless texts that are replaced as a whole. An
  // empty line still gets its own element.
  const body = (
    <>
      <div className="report-card-header">
        <FixedSizeText className="report-card-title" text={title} maxLines={1} overflow="ellipsis" />
        <span className="report-card-trailing">{trailing}</span>
      </div>
      <div className="report-card-dashes">
        <XFDashedLine dashWidth={12} dashHeight={1} count={20} color={AppColors.divider} />
      </div>
      {lines.map((line, i) => (
        <FixedSizeText key={i} className="report-card-line" text={line} maxLines={3} overflow="ellipsis" />
      ))}
      <div className="report-card-footer">
        {footerLabel}
        <span className="report-card-highlight">{footerValue}</span>
      </div>
    </>
  );
  // A real button can be focused and triggered from the keyboard. Without onTap the card is a div,
  // so it does not present itself as something to press.
  return onTap ? (
    <button type="button" className="report-card report-card-tappable" style={COLOURS} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="report-card" style={COLOURS}>
      {body}
    </div>
  );
}
