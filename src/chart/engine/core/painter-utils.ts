import { FontWeight, TextSpan, TextStyle } from './text-style';
import { TextPainter } from './text-painter';
import { Utils } from './utils';

/** Factory of the engine's text painters. */
export class PainterUtils {
  /**
   * A new painter; absent arguments are taken from `painter`'s span (colour black and 13 dp
   * when its style has none). The weight is never inherited: it defaults to w400.
   */
  static create(
    painter: TextPainter | null,
    text: string | null,
    color: number | null,
    fontSize: number | null,
    fontWeight: FontWeight = FontWeight.w400,
  ): TextPainter {
    const span = painter?.text ?? null;
    if (painter !== null && span !== null) {
      const style = span.style;
      const text0 = span.text;
      const color0 = style?.color ?? 0xff000000;
      const fontSize0 = style?.fontSize ?? Utils.convertDpToPixel(13);
      return PainterUtils._create(text ?? text0, color ?? color0, fontSize ?? fontSize0, fontWeight);
    }
    return PainterUtils._create(text, color, fontSize, fontWeight);
  }

  static _create(
    text: string | null,
    color: number | null,
    fontSize: number | null,
    fontWeight: FontWeight = FontWeight.w400,
  ): TextPainter {
    return new TextPainter(
      new TextSpan(text, PainterUtils.createTextStyle(color, fontSize, fontWeight)),
      'center',
      'ltr',
    );
  }

  static createTextStyle(
    color: number | null,
    fontSize: number | null,
    fontWeight: FontWeight | null = FontWeight.w400,
  ): TextStyle {
    return new TextStyle(color, fontSize, fontWeight ?? FontWeight.w400);
  }
}
