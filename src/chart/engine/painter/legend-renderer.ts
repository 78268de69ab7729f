/*
 * Turns the data sets' colours and labels into legend entries and paints them as small forms with
 * text. `computeLegend` comes first: it stores the entries in the shared `Legend` and has it
 * measure them with the label paint. `renderLegend` then walks those entries with a running x and
 * y, using the stored sizes and line breaks, and leaves the painting to `drawForm` and
 * `drawLabel`. The label paint is rebuilt in both passes from the legend's current colour and
 * size.
 */
import type { ChartCanvas } from '../core/chart-canvas';
import type { ChartData } from '../core/chart-data';
import type { Entry } from '../core/entry';
import type { IDataSet } from '../core/i-data-set';
import { type Legend, sixteenNulls } from '../core/legend';
import { LegendEntry } from '../core/legend-entry';
import { LegendForm } from '../core/legend-form';
import { Paint, PaintingStyle } from '../core/paint';
import { PainterUtils } from '../core/painter-utils';
import type { TextPainter } from '../core/text-painter';
import { TextSpan } from '../core/text-style';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import { CanvasDraw } from './canvas-draw';
import { ChartPath } from './chart-path';
import { Renderer } from './renderer';

/** Colours that mean "leave the form out". */
const SKIP_COLORS = new Set([0x00112234, 0x00112233]);

/** Builds the legend entries from the data and draws them in one row at the bottom left. */
export class LegendRenderer extends Renderer {
  legendLabelPaint: TextPainter;
  legendFormPaint: Paint;
  readonly legend: Legend;
  /**
   * Placeholders until the first `computeLegend`; from then on this is the same array as
   * `legend.entries`, so a change to one shows in the other.
   */
  computedEntries: (LegendEntry | null)[] = sixteenNulls();
  readonly lineFormPath = new ChartPath();

  constructor(viewPortHandler: ViewPortHandler, legend: Legend) {
    super(viewPortHandler);
    this.legend = legend;
    this.legendLabelPaint = PainterUtils.create(null, null, 0xff000000, Utils.convertDpToPixel(9));
    this.legendFormPaint = new Paint();
    this.legendFormPaint.style = PaintingStyle.fill;
  }

  /** One entry per colour of each data set; only the last of a set's run carries its label. */
  computeLegend(data: ChartData<IDataSet<Entry>> | null): void {
    const entries: LegendEntry[] = [];
    for (const set of data?.dataSets ?? []) {
      const colors = set.colors;
      const n = set.getEntryCount();
      // Stops at the smaller of colours and entries: three colours with two entries give two
      // legend entries, the second labelled. A set without entries adds nothing, so its label
      // doesn't appear either.
      for (let j = 0; j < colors.length && j < n; j++) {
        const last = j === colors.length - 1 || j === n - 1;
        // `DEFAULT` leaves the choice of shape to `legend.shape` when the form is drawn.
        entries.push(
          new LegendEntry(last ? set.label : null, LegendForm.DEFAULT, Number.NaN, Number.NaN, colors[j]),
        );
      }
    }
    this.computedEntries = entries;
    this.legend.entries = entries;
    // Refreshed before measuring, so that the widths are taken at the legend's current text size.
    this.legendLabelPaint = this.getLabelPainter();
    this.legend.calculateDimensions(this.legendLabelPaint, this.viewPortHandler);
  }

  getLabelPainter(): TextPainter {
    return PainterUtils.create(this.legendLabelPaint, null, this.legend.textColor, this.legend.textSize);
  }

  renderLegend(canvas: ChartCanvas): void {
    const legend = this.legend;
    if (!legend.enabled) return;
    this.legendLabelPaint = this.getLabelPainter();
    const labelLineHeight = Utils.getLineHeight1(this.legendLabelPaint);
    const labelLineSpacing = Utils.getLineSpacing1(this.legendLabelPaint);
    // Centre line of the forms, half a text height above the label's bottom edge. With a line
    // height of 12 and a text height of 8 it lies 8 below the row's top.
    const formYOffset = labelLineHeight - Utils.calcTextHeight(this.legendLabelPaint, 'ABC') / 2;
    const formSize = Utils.convertDpToPixel(legend.formSize);
    const formToTextSpace = Utils.convertDpToPixel(legend.formToTextGap);
    const xEntrySpace = Utils.convertDpToPixel(legend.entryGapX);
    const yEntrySpace = Utils.convertDpToPixel(legend.entryGapY);
    const stackSpace = Utils.convertDpToPixel(legend.stackGap);
    const originX = this.viewPortHandler.contentRect.left + legend.xOffset;
    let posX = originX;
    // Top of the legend block, placed so that its bottom ends `yOffset` above the chart's lower
    // edge.
    let posY = this.viewPortHandler.chartHeight - legend.yOffset - legend.neededHeight;
    const entries = legend.entries;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      // A break stored at index i moves entry i itself to the next row, so it is applied before
      // that entry is drawn. The list may be shorter than the entries.
      if (i < legend.lineBreaks.length && legend.lineBreaks[i] === true) {
        posY += labelLineHeight + labelLineSpacing + yEntrySpace;
        posX = originX;
      }
      // Looks at the entry's own form alone. A form that `drawForm` leaves out because of its
      // colour, or because it is `EMPTY`, still takes up its width.
      const drawingForm = e._form !== LegendForm.NONE;
      if (drawingForm) {
        this.drawForm(canvas, posX, posY + formYOffset, e, legend);
        posX += formSize;
      }
      if (e.label !== null) {
        // Without a form there is nothing to keep apart, so the label starts right at the entry's
        // position.
        if (drawingForm) posX += formToTextSpace;
        this.drawLabel(canvas, posX, posY + labelLineHeight, e.label);
        // A label with no stored size counts as zero wide, and the next entry then follows after
        // the gap alone.
        posX += (legend.labelSizes[i]?.width ?? 0) + xEntrySpace;
      } else {
        // Unlabelled entries belong to one set's run of colours and sit closer together: with a
        // form of 8 and a gap of 3, they are 11 apart.
        posX += stackSpace;
      }
    }
  }

  drawForm(canvas: ChartCanvas, x: number, y: number, entry: LegendEntry, legend: Legend): void {
    // Returns before `save`, so the canvas's save and restore calls stay paired.
    if (SKIP_COLORS.has(entry.formColor)) return;
    canvas.save();
    // Resolves to the legend's shape; if that is `DEFAULT` as well, the switch below draws a
    // circle.
    const form = entry._form === LegendForm.DEFAULT ? legend.shape : entry._form;
    const size = Utils.convertDpToPixel(legend.formSize);
    const half = size / 2;
    switch (form) {
      case LegendForm.NONE:
      case LegendForm.EMPTY:
        break;
      case LegendForm.DEFAULT:
      case LegendForm.CIRCLE:
        this.legendFormPaint = LegendRenderer.formPaint(entry.formColor, PaintingStyle.fill);
        // y is the form's vertical centre in all shapes, whereas x is its left edge, hence the
        // shift by half for the circle's centre.
        CanvasDraw.circle(canvas, x + half, y, half, this.legendFormPaint);
        break;
      case LegendForm.SQUARE:
        this.legendFormPaint = LegendRenderer.formPaint(entry.formColor, PaintingStyle.fill);
        CanvasDraw.rect(canvas, x, y - half, x + size, y + half, this.legendFormPaint);
        break;
      case LegendForm.LINE:
        this.legendFormPaint = LegendRenderer.formPaint(entry.formColor, PaintingStyle.stroke);
        this.legendFormPaint.strokeWidth = Utils.convertDpToPixel(legend.formLineWidth);
        // The path is shared by all line forms; without the reset, each one would stroke the
        // earlier lines again in its own colour.
        this.lineFormPath.reset();
        this.lineFormPath.addLine(x, y, x + size, y);
        this.lineFormPath.draw(canvas, this.legendFormPaint);
        break;
    }
    canvas.restore();
  }

  /** The label with its bottom edge at y. */
  drawLabel(canvas: ChartCanvas, x: number, y: number, label: string): void {
    const painter = this.legendLabelPaint;
    // The new text takes over the style of the one it replaces, since the painter is reused from
    // label to label.
    painter.text = new TextSpan(label, painter.text?.style ?? null);
    // Must precede the reading of `height`, which depends on the text just set.
    painter.layout();
    painter.paint(canvas, x, y - Math.ceil(painter.height));
  }

  private static formPaint(color: number, style: PaintingStyle): Paint {
    const paint = new Paint();
    paint.color = color;
    paint.style = style;
    return paint;
  }
}
