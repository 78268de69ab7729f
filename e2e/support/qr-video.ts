import { writeFileSync } from 'node:fs';
import zxing from '@zxing/library';
import config from '../../playwright.config';

const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 10;

/**
 * Writes a one-frame Y4M video of a QR code holding `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which shows it over and over.
 */
export function writeQrVideo(path: string, text: string): void {
  const hints = new Map<number, unknown>([
    [EncodeHintType.MARGIN, 4],
    [EncodeHintType.CHARACTER_SET, 'UTF-8'],
  ]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints as never);
  const size = matrix.getWidth() * MODULE;
  if (size > HEIGHT) throw new Error(`text too long for the fake camera's frame: ${text.length} characters`);
  const left = (WIDTH - size) >> 1;
  const top = (HEIGHT - size) >> 1;
  // A grey-white wall with the printed code on it; only luma varies.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 225);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (matrix.get(Math.floor(x / MODULE), Math.floor(y / MODULE))) luma[(top + y) * WIDTH + left + x] = 20;
    }
  }
  writeLumaVideo(path, luma);
}

/** Writes a one-frame Y4M video of a bare grey-white wall: a camera that films no code. */
export function writeBlankVideo(path: string): void {
  writeLumaVideo(path, Buffer.alloc(WIDTH * HEIGHT, 225));
}

function writeLumaVideo(path: string, luma: Buffer): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1'),
      luma,
      chroma,
    ]),
  );
}

/** The test options of a spec whose browser camera films `video` (one of the files above). */
export function fakeCameraFilming(video: string) {
  const launch = config.use!.launchOptions!;
  return {
    permissions: ['camera'],
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
