/*
 * Renders a text to SVG asynchronously and shows it as a data URL, with a busy placeholder of the
 * same size until then.
 */
import { toString as renderQrSvg } from 'qrcode';
import { useEffect, useState } from 'react';
import { LogUtil } from '../../../utils/log-util';

/** The QR code of `text` as an SVG picture: crisp at any pixel ratio, with its quiet zone. */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label: string }) {
  const [image, setImage] = useState<{ text: string; src: string } | null>(null);
  useEffect(() => {
    let current = true;
    renderQrSvg(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 4 }).then(
      (svg) => {
        if (current) setImage({ text, src: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg) });
      },
      (e: unknown) => LogUtil.e(e),
    );
    return () => {
      current = false;
    };
  }, [text]);
  // The picture is kept with its text: when `text` changes from "a" to "b", the code for "a" is
  // hidden at once, before "b" is rendered.
  const src = image?.text === text ? image.src : null;
  return src === null ? (
    <div style={{ width: size, height: size }} aria-busy />
  ) : (
    <img src={src} alt={label} width={size} height={size} style={{ display: 'block' }} />
  );
}
