import type { ChartCanvas } from './chart-canvas';
import { DefaultValueFormatter } from './default-value-formatter';
import { FSize } from './f-size';
import { formatDouble } from './format-double';
import { PainterUtils } from './painter-utils';
import { ScreenUtils } from './screen-utils';
import type { TextPainter } from './text-painter';
import { FontWeight, TextSpan, type TextStyle } from './text-style';
import { ChartPlatform } from './chart-platform';
import type { TextLineLayout, TextMeasurer } from './text-measurer';
import { ChartPointF } from './chart-point-f';
import type { ViewPortHandler } from './view-port-handler';
import { XAxisPosition } from './x-axis-position';

const LN10 = 2.302585092994046;

function roundHalfAwayFromZero(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** What the touch conversion reads of a chart controller. */
export interface Local2ChartSource {
  readonly painter: { readonly viewPortHandler: ViewPortHandler; getMeasuredHeight(): number } | null;
}

/** Static helpers shared by every part of the engine. */
export class Utils {
  static readonly FDEG2RAD = 0.017453292519943295;

  /** Shared formatter of value labels for data sets without their own; made once, kept. */
  static mDefaultValueFormatter: DefaultValueFormatter | null = null;

  static getDefaultValueFormatter(): DefaultValueFormatter {
    Utils.mDefaultValueFormatter ??= Utils._generateDefaultValueFormatter();
    return Utils.mDefaultValueFormatter;
  }

  static _generateDefaultValueFormatter(): DefaultValueFormatter {
    return new DefaultValueFormatter(1);
  }

  /** One dp is 1/360 of the logical screen width; unchanged while the screen is unknown. */
  static convertDpToPixel(dp: number): number {
    const screen = ScreenUtils.getInstance();
    if (screen.pixelRatio === 0) return dp;
    return (dp * screen.screenWidth) / 360;
  }

  static calcTextSize1(painter: TextPainter, text: string): FSize {
    const result = FSize.getInstance(0, 0);
    Utils.calcTextSize2(painter, text, result);
    return result;
  }

  /** Size of text in the painter's style, each side rounded up to a whole pixel. */
  static calcTextSize2(painter: TextPainter, text: string, out: FSize): void {
    const layout = Utils.measure(painter, text);
    out.width = Math.ceil(layout.width);
    out.height = Math.ceil(layout.height);
  }

  static calcTextWidth(painter: TextPainter, text: string): number {
    return Math.ceil(Utils.measure(painter, text).width);
  }

  static calcTextHeight(painter: TextPainter, text: string): number {
    return Math.ceil(Utils.measure(painter, text).height);
  }

  /** calcTextWidth of a copy of the painter at another font size, without the copy. */
  static calcTextWidthAt(painter: TextPainter, fontSize: number, text: string): number {
    return Math.ceil(Utils.measureAt(painter, fontSize, text).width);
  }

  /** The width of text at that size, as laid out: not rounded. */
  static textWidthAt(painter: TextPainter, fontSize: number, text: string): number {
    return Utils.measureAt(painter, fontSize, text).width;
  }

  static calcTextHeightAt(painter: TextPainter, fontSize: number, text: string): number {
    return Math.ceil(Utils.measureAt(painter, fontSize, text).height);
  }

  static getLineHeight1(painter: TextPainter): number {
    return Utils.getLineHeight2(painter);
  }

  /** Lays the painter itself out with its current text. */
  static getLineHeight2(painter: TextPainter): number {
    painter.layout();
    return Math.ceil(painter.height);
  }

  static getLineSpacing1(painter: TextPainter): number {
    return Utils.getLineSpacing2(painter);
  }

  static getLineSpacing2(painter: TextPainter): number {
    return Utils.getLineHeight2(painter) / 2;
  }

  /** n rounded to one significant digit, halves away from zero; 0 for 0 and non-finite n. */
  static roundToNextSignificant(n: number): number {
    if (!Number.isFinite(n) || n === 0) return 0;
    // Every frame's axes round the same few values; logarithms and powers are not cheap.
    const inputs = Utils.roundedOf;
    for (let i = 0; i < inputs.length; i++) if (Object.is(inputs[i], n)) return Utils.rounded[i];
    const result = Utils.computeRoundToNextSignificant(n);
    const slot = Utils.roundedNext;
    inputs[slot] = n;
    Utils.rounded[slot] = result;
    Utils.roundedNext = (slot + 1) % inputs.length;
    return result;
  }

  private static readonly roundedOf: number[] = [Number.NaN, Number.NaN, Number.NaN, Number.NaN];
  private static readonly rounded: number[] = [0, 0, 0, 0];
  private static roundedNext = 0;

  private static computeRoundToNextSignificant(n: number): number {
    const d = Math.ceil(Math.log(Math.abs(n)) / LN10);
    const pw = 1 - d;
    // Scale by an exact power of ten in both directions so that 25 gives 30, not 30.000000000000004.
    let result: number;
    if (pw >= 0) {
      const magnitude = Math.pow(10, pw);
      result = roundHalfAwayFromZero(n * magnitude) / magnitude;
    } else {
      const magnitude = Math.pow(10, -pw);
      result = roundHalfAwayFromZero(n / magnitude) * magnitude;
    }
    return Number.isFinite(result) ? result : 0;
  }

  /** Decimals needed to show n (n ≥ 0) to one significant digit, plus two. */
  static getDecimals(n: number): number {
    // Painters ask for the same data range frame after frame.
    if (Object.is(n, Utils.lastDecimalsOf)) return Utils.lastDecimals;
    Utils.lastDecimalsOf = n;
    Utils.lastDecimals = Utils.computeDecimals(n);
    return Utils.lastDecimals;
  }

  private static lastDecimalsOf = Number.NaN;
  private static lastDecimals = 0;

  private static computeDecimals(n: number): number {
    const i = Utils.roundToNextSignificant(n);
    if (!Number.isFinite(i) || i === 0) return 0;
    const result = Math.ceil(-Math.log(i) / LN10) + 2;
    return Number.isFinite(result) ? result : 0;
  }

  /**
   * n moved outward by one unit of the digit after its last printed decimal:
   * 90 → 90.01, 0.2 → 0.21, -3.5 → -3.51. Texts without "." (NaN, ±Infinity, 1e-7) stay unchanged.
   */
  static nextUp(n: number): number {
    if (n === Number.POSITIVE_INFINITY) return n;
    // Axes ask for the same bound frame after frame; the answer goes through texts.
    if (Object.is(n, Utils.lastNextUpOf)) return Utils.lastNextUp;
    Utils.lastNextUpOf = n;
    Utils.lastNextUp = Utils.computeNextUp(n);
    return Utils.lastNextUp;
  }

  private static lastNextUpOf = Number.NaN;
  private static lastNextUp = Number.NaN;

  private static computeNextUp(n: number): number {
    const text = formatDouble(n);
    const point = text.indexOf('.');
    if (point < 0) return n;
    const k = text.length - point - 1;
    const step = Number(`0.${'0'.repeat(k)}1`);
    if (!Number.isFinite(step)) return n;
    return n >= 0 ? n + step : n - step;
  }

  static getSizeOfRotatedRectangleByDegrees(rectangleWidth: number, rectangleHeight: number): FSize {
    return Utils.getSizeOfRotatedRectangleByRadians2(rectangleWidth, rectangleHeight, 0 * Utils.FDEG2RAD);
  }

  /** Bounding box of the rectangle rotated by the angle (radians), from the pool. */
  static getSizeOfRotatedRectangleByRadians2(
    rectangleWidth: number,
    rectangleHeight: number,
    radians: number,
  ): FSize {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return FSize.getInstance(
      Math.abs(rectangleWidth * cos) + Math.abs(rectangleHeight * sin),
      Math.abs(rectangleWidth * sin) + Math.abs(rectangleHeight * cos),
    );
  }

  /** Paints one X-axis label centred on x, above or below y according to the position. */
  static drawXAxisValue(
    canvas: ChartCanvas,
    text: string,
    x: number,
    y: number,
    painter: TextPainter,
    position: XAxisPosition,
  ): void {
    const align = painter.textAlign;
    painter.textAlign = 'left';
    painter.text = new TextSpan(text, painter.text?.style ?? null);
    painter.layout();
    const w = Math.ceil(painter.width);
    const h = Math.ceil(painter.height);
    switch (position) {
      case XAxisPosition.BOTTOM:
      case XAxisPosition.TOP_INSIDE:
        painter.paint(canvas, x - w / 2, y);
        break;
      case XAxisPosition.BOTTOM_INSIDE:
      case XAxisPosition.TOP:
        painter.paint(canvas, x - w / 2, y - h);
        break;
      default:
        break;
    }
    painter.textAlign = align;
  }

  /**
   * A touch point in view pixels relative to the content's left edge and, inverted, its top
   * edge, otherwise its bottom edge (negative above it): the touch matrix's frame. Pooled.
   */
  static local2Chart(controller: Local2ChartSource, x: number, y: number, inverted: boolean): ChartPointF {
    const painter = controller.painter;
    if (painter === null) return ChartPointF.getInstance1(x, y);
    const vph = painter.viewPortHandler;
    const c = vph.contentRect;
    const ty = inverted ? -(y - c.top) : -(painter.getMeasuredHeight() - y - (vph.chartHeight - c.bottom));
    return ChartPointF.getInstance1(x - c.left, ty);
  }

  /**
   * The text laid out as a copy of the painter would lay it out: at the painter's size (13 dp
   * when its style has none), at the normal weight. No copy is made: measuring is per frame.
   */
  private static measure(painter: TextPainter, text: string): TextLineLayout {
    const style = painter.text?.style ?? null;
    if (style === null) throw new Error('Text measuring needs a painter whose text has a style');
    return Utils.layoutAt(text, style.fontSize ?? Utils.convertDpToPixel(13), style);
  }

  /** As `measure` of `PainterUtils.create(painter, null, null, fontSize)`. */
  private static measureAt(painter: TextPainter, fontSize: number, text: string): TextLineLayout {
    return Utils.layoutAt(text, fontSize, painter.text?.style ?? null);
  }

  /** The last few texts laid out at the normal weight: every frame's layout measures the same. */
  private static recentMeasurer: TextMeasurer | null = null;
  private static readonly recentTexts: (string | null)[] = [null, null, null, null];
  private static readonly recentSizes: number[] = [0, 0, 0, 0];
  private static readonly recentLayouts: (TextLineLayout | null)[] = [null, null, null, null];
  private static recentNext = 0;

  /** The text at this size and the normal weight; style is used when it is of those. */
  private static layoutAt(text: string, fontSize: number, style: TextStyle | null): TextLineLayout {
    const measurer = ChartPlatform.textMeasurer;
    const texts = Utils.recentTexts;
    const sizes = Utils.recentSizes;
    const layouts = Utils.recentLayouts;
    if (measurer !== Utils.recentMeasurer) {
      Utils.recentMeasurer = measurer;
      texts.fill(null);
    }
    for (let i = 0; i < texts.length; i++) {
      if (texts[i] === text && sizes[i] === fontSize) return layouts[i] as TextLineLayout;
    }
    const measured =
      style !== null && style.fontSize === fontSize && style.fontWeight === FontWeight.w400
        ? style
        : PainterUtils.createTextStyle(style?.color ?? null, fontSize);
    const layout = measurer.layoutLine(text, measured);
    const slot = Utils.recentNext;
    texts[slot] = text;
    sizes[slot] = fontSize;
    layouts[slot] = layout;
    Utils.recentNext = (slot + 1) % texts.length;
    return layout;
  }
}
