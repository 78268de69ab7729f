import type { Reader } from '@zxing/library';

/** One code found in a frame. */
export interface DecodedCode {
  text: string;
  format: string;
}

/** Finds a code in one camera frame; null when the frame holds none that can be read. */
export interface FrameDecoder {
  decode(frame: HTMLVideoElement): Promise<DecodedCode | null>;
}

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector, where it exists and knows at least one format. */
async function nativeDetector(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return null;
  let formats: string[];
  try {
    formats = await Detector.getSupportedFormats();
  } catch {
    return null;
  }
  if (formats.length === 0) return null;
  const detector = new Detector({ formats });
  return {
    async decode(frame) {
      const [first] = await detector.detect(frame);
      return first ? { text: first.rawValue, format: first.format } : null;
    },
  };
}

/**
 * ZXing over a canvas copy of the frame; its code loads only when a scan starts. Each format's
 * reader is tried in turn rather than through ZXing's multi-format reader, which warns on the
 * console for every reader that finds nothing, that is in nearly every frame.
 */
async function zxingDecoder(): Promise<FrameDecoder> {
  const [{ HTMLCanvasElementLuminanceSource }, zxing] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const { BarcodeFormat, BinaryBitmap, HybridBinarizer } = zxing;
  // Every format ZXing reads.
  const readers: Reader[] = [
    new zxing.QRCodeReader(),
    new zxing.MultiFormatOneDReader(),
    new zxing.DataMatrixReader(),
    new zxing.AztecCodeReader(),
    new zxing.PDF417Reader(),
    new zxing.MicroQRCodeReader(),
    new zxing.MaxiCodeReader(),
  ];
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas for the code decoder');
  return {
    decode(frame) {
      const width = frame.videoWidth;
      const height = frame.videoHeight;
      if (width === 0 || height === 0) return Promise.resolve(null);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(frame, 0, 0, width, height);
      const bitmap = new BinaryBitmap(new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)));
      for (const reader of readers) {
        try {
          const result = reader.decode(bitmap);
          return Promise.resolve({
            text: result.getText(),
            format: BarcodeFormat[result.getBarcodeFormat()],
          });
        } catch {
          // None of this format, or a damaged read of it: the next reader, then the next frame.
        } finally {
          reader.reset();
        }
      }
      return Promise.resolve(null);
    },
  };
}

export async function createFrameDecoder(): Promise<FrameDecoder> {
  return (await nativeDetector()) ?? (await zxingDecoder());
}
