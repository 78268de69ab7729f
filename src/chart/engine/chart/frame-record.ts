/*
 * Records the drawing calls of a frame, tells whether two frames are the same, and plays one onto
 * a canvas. Calls are packed into three streams: operation codes, numbers and references. The code
 * decides how much an operation takes from the other two, so recording and playback must agree on
 * it. A separate drawing state answers a painter that reads a style back. While a target is set,
 * calls are forwarded to it as well as recorded, and reset begins the next frame.
 */
import type { ChartCanvas } from '../core/chart-canvas';

type Align = ChartCanvas['textAlign'];
type Baseline = ChartCanvas['textBaseline'];

// Operation codes; the numbers and references each takes follow it in their own lists.
const FILL_STYLE = 0;
const STROKE_STYLE = 1;
const LINE_WIDTH = 2;
const LINE_DASH_OFFSET = 3;
const FONT = 4;
const TEXT_ALIGN = 5;
const TEXT_BASELINE = 6;
const SAVE = 7;
const RESTORE = 8;
const BEGIN_PATH = 9;
const CLOSE_PATH = 10;
const MOVE_TO = 11;
const LINE_TO = 12;
const RECT = 13;
const ARC = 14;
const STROKE = 15;
const FILL = 16;
const FILL_RECT = 17;
const CLIP = 18;
const LINE_DASH = 19;
/**
 * A new code must fit into a byte, as `ops` is a Uint8Array. It also needs a case in playOn that
 * takes exactly what its method stored, or the calls after it would read shifted arguments.
 */
const FILL_TEXT = 20;

/** The drawing state as a painter reads it back. */
interface ReadState {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineDashOffset: number;
  font: string;
  textAlign: Align;
  textBaseline: Baseline;
}

/**
 * The defaults of a new 2D canvas context. It is a function because the setters change the state
 * in place; one shared object would carry styles from frame to frame.
 */
const initialState = (): ReadState => ({
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineDashOffset: 0,
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
});

/**
 * One frame's drawing calls, kept to be played onto a canvas later. A frame that repeats the
 * one a canvas already shows need not touch that canvas at all: neither the calls nor the
 * rasterising they bring.
 */
const NO_OPS = new Uint8Array(0);
/**
 * These empty arrays can be shared by all records: having no room, they are replaced before a
 * first write.
 */
const NO_NUMS = new Float64Array(0);

/**
 * Only the entries below the three counts belong to the frame. The arrays are kept across resets,
 * so a record reused for similar frames soon stops growing them.
 */
export class FrameRecord implements ChartCanvas {
  // Grown on first use: a view's overlay often records nothing at all.
  private ops = NO_OPS;
  private opCount = 0;
  private nums = NO_NUMS;
  private numCount = 0;
  private refs: unknown[] = [];
  private refCount = 0;
  private state = initialState();
  private readonly saved: ReadState[] = [];
  /** Where the calls also go as they are made, if anywhere. */
  private target: ChartCanvas | null = null;

  /** Whether the calls go to a canvas as they are made. */
  get drawsThrough(): boolean {
    return this.target !== null;
  }

  /** Later calls are only recorded. */
  endDrawingThrough(): void {
    // What was recorded and drawn so far stays, and so does the drawing state, so this can be
    // called in the middle of a frame.
    this.target = null;
  }

  /**
   * Forgets the calls: the next frame starts. With a target, each call is also made on it at
   * once, for a frame that is drawn whatever it holds.
   */
  reset(target: ChartCanvas | null = null): void {
    this.target = target;
    this.opCount = 0;
    this.numCount = 0;
    // References are overwritten in place; the ones past the count are never read.
    this.refCount = 0;
    this.state = initialState();
    // A save left open by the last frame must not be picked up by a restore in this one.
    this.saved.length = 0;
  }

  get isEmpty(): boolean {
    // Setting a style counts as a call too, so a frame can be non-empty without having drawn a
    // shape.
    return this.opCount === 0;
  }

  private op(code: number): void {
    if (this.opCount === this.ops.length) {
      // Starts at 256 and then doubles: the 257th operation moves to an array of 512.
      const grown = new Uint8Array(Math.max(256, this.ops.length * 2));
      grown.set(this.ops);
      this.ops = grown;
    }
    this.ops[this.opCount++] = code;
  }

  /**
   * Makes space for `count` more numbers but does not advance numCount; the caller does that with
   * each write. Growing replaces the array, so write to the returned one and not to one fetched
   * earlier.
   */
  private room(count: number): Float64Array {
    if (this.numCount + count > this.nums.length) {
      // With 1023 numbers held in 1024 and 4 more wanted, this gives 2048. The last term matters
      // for a dash list longer than doubling would hold.
      const grown = new Float64Array(Math.max(1024, this.nums.length * 2, this.numCount + count));
      grown.set(this.nums.subarray(0, this.numCount));
      this.nums = grown;
    }
    return this.nums;
  }

  private num2(code: number, a: number, b: number): void {
    this.op(code);
    const n = this.room(2);
    n[this.numCount++] = a;
    n[this.numCount++] = b;
  }

  private num4(code: number, a: number, b: number, c: number, d: number): void {
    this.op(code);
    const n = this.room(4);
    n[this.numCount++] = a;
    n[this.numCount++] = b;
    n[this.numCount++] = c;
    n[this.numCount++] = d;
  }

  private ref(code: number, value: unknown): void {
    this.op(code);
    this.refs[this.refCount++] = value;
  }

  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(v: unknown) {
    // Reading gives back exactly what was set: 'red' stays 'red', where a browser canvas would
    // answer '#ff0000'.
    this.state.fillStyle = v;
    if (this.target !== null) this.target.fillStyle = v;
    this.ref(FILL_STYLE, v);
  }

  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    this.state.strokeStyle = v;
    if (this.target !== null) this.target.strokeStyle = v;
    this.ref(STROKE_STYLE, v);
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
    if (this.target !== null) this.target.lineWidth = v;
    this.op(LINE_WIDTH);
    // room is evaluated before numCount moves on, so it checks the space against the old count.
    this.room(1)[this.numCount++] = v;
  }

  get lineDashOffset(): number {
    return this.state.lineDashOffset;
  }
  set lineDashOffset(v: number) {
    this.state.lineDashOffset = v;
    if (this.target !== null) this.target.lineDashOffset = v;
    this.op(LINE_DASH_OFFSET);
    this.room(1)[this.numCount++] = v;
  }

  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
    if (this.target !== null) this.target.font = v;
    this.ref(FONT, v);
  }

  get textAlign(): Align {
    return this.state.textAlign;
  }
  set textAlign(v: Align) {
    this.state.textAlign = v;
    if (this.target !== null) this.target.textAlign = v;
    this.ref(TEXT_ALIGN, v);
  }

  get textBaseline(): Baseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: Baseline) {
    this.state.textBaseline = v;
    if (this.target !== null) this.target.textBaseline = v;
    this.ref(TEXT_BASELINE, v);
  }

  setLineDash(segments: number[]): void {
    this.op(LINE_DASH);
    const n = this.room(segments.length + 1);
    // The length goes first, so playback knows where the list ends: [4, 2] is stored as 2, 4, 2,
    // and an empty list as a single 0. The values are copied, so later changes to the caller's
    // array do not reach the record.
    n[this.numCount++] = segments.length;
    for (let i = 0; i < segments.length; i++) n[this.numCount++] = segments[i];
    this.target?.setLineDash(segments);
  }

  save(): void {
    // A copy is needed, because later setters write into the live state object.
    this.saved.push({ ...this.state });
    this.op(SAVE);
    this.target?.save();
  }
  restore(): void {
    const previous = this.saved.pop();
    // Without a matching save the state stays as it is, as on a real canvas. The call is recorded
    // all the same.
    if (previous !== undefined) this.state = previous;
    this.op(RESTORE);
    this.target?.restore();
  }
  beginPath(): void {
    this.op(BEGIN_PATH);
    this.target?.beginPath();
  }
  closePath(): void {
    this.op(CLOSE_PATH);
    this.target?.closePath();
  }
  moveTo(x: number, y: number): void {
    this.num2(MOVE_TO, x, y);
    this.target?.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.num2(LINE_TO, x, y);
    this.target?.lineTo(x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.num4(RECT, x, y, w, h);
    this.target?.rect(x, y, w, h);
  }
  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise?: boolean): void {
    this.op(ARC);
    const n = this.room(6);
    n[this.numCount++] = x;
    n[this.numCount++] = y;
    n[this.numCount++] = radius;
    n[this.numCount++] = start;
    n[this.numCount++] = end;
    // An omitted direction is stored as 0, like false, which is also the canvas default. Both ways
    // of calling therefore compare as equal.
    n[this.numCount++] = counterclockwise === true ? 1 : 0;
    this.target?.arc(x, y, radius, start, end, counterclockwise);
  }
  stroke(): void {
    this.op(STROKE);
    this.target?.stroke();
  }
  fill(): void {
    this.op(FILL);
    this.target?.fill();
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.num4(FILL_RECT, x, y, w, h);
    this.target?.fillRect(x, y, w, h);
  }
  clip(): void {
    this.op(CLIP);
    this.target?.clip();
  }
  fillText(text: string, x: number, y: number): void {
    this.ref(FILL_TEXT, text);
    const n = this.room(2);
    n[this.numCount++] = x;
    n[this.numCount++] = y;
    this.target?.fillText(text, x, y);
  }

  /** Whether both hold the same calls with the same arguments. */
  sameAs(other: FrameRecord): boolean {
    const ops = this.opCount;
    const nums = this.numCount;
    const refs = this.refCount;
    // Different counts settle most changes in the number of calls without a walk. With equal
    // codes, and dash lengths held among the numbers, equal positions in the streams belong to the
    // same arguments.
    if (ops !== other.opCount || nums !== other.numCount || refs !== other.refCount) return false;
    const a = this.ops;
    const b = other.ops;
    for (let i = 0; i < ops; i++) if (a[i] !== b[i]) return false;
    const x = this.nums;
    const y = other.nums;
    // NaN differs from itself, so a frame that holds one is never the same as another and is
    // treated as changed.
    for (let i = 0; i < nums; i++) if (x[i] !== y[i]) return false;
    const r = this.refs;
    const s = other.refs;
    // Strings compare by content, objects by identity: a gradient created anew for each frame
    // counts as a change even if it looks alike.
    for (let i = 0; i < refs; i++) if (r[i] !== s[i]) return false;
    return true;
  }

  /** Becomes a copy of the other's calls. */
  copyFrom(other: FrameRecord): void {
    // Takes the other's full capacity and not just its count, so slightly longer frames later need
    // no new array. The old content need not be kept, as it is overwritten.
    if (this.ops.length < other.opCount) this.ops = new Uint8Array(other.ops.length);
    this.ops.set(other.ops.subarray(0, other.opCount));
    if (this.nums.length < other.numCount) this.nums = new Float64Array(other.nums.length);
    this.nums.set(other.nums.subarray(0, other.numCount));
    for (let i = 0; i < other.refCount; i++) this.refs[i] = other.refs[i];
    // From here on the copy can be compared and played. Its read-back state, saved states and
    // target are left alone.
    this.opCount = other.opCount;
    this.numCount = other.numCount;
    this.refCount = other.refCount;
  }

  /** Makes the calls on the canvas, in their order. */
  playOn(canvas: ChartCanvas): void {
    const ops = this.ops;
    const n = this.nums;
    const r = this.refs;
    // `k` walks the numbers and `j` the references. A moveTo followed by a lineTo takes k from 0
    // to 2 to 4 and leaves j where it was.
    let k = 0;
    let j = 0;
    for (let i = 0; i < this.opCount; i++) {
      switch (ops[i]) {
        case FILL_STYLE:
          canvas.fillStyle = r[j++];
          break;
        case STROKE_STYLE:
          canvas.strokeStyle = r[j++];
          break;
        case LINE_WIDTH:
          canvas.lineWidth = n[k++];
          break;
        case LINE_DASH_OFFSET:
          canvas.lineDashOffset = n[k++];
          break;
        case FONT:
          canvas.font = r[j++] as string;
          break;
        case TEXT_ALIGN:
          canvas.textAlign = r[j++] as Align;
          break;
        case TEXT_BASELINE:
          canvas.textBaseline = r[j++] as Baseline;
          break;
        case SAVE:
          canvas.save();
          break;
        case RESTORE:
          canvas.restore();
          break;
        case BEGIN_PATH:
          canvas.beginPath();
          break;
        case CLOSE_PATH:
          canvas.closePath();
          break;
        case MOVE_TO:
          canvas.moveTo(n[k], n[k + 1]);
          k += 2;
          break;
        case LINE_TO:
          canvas.lineTo(n[k], n[k + 1]);
          k += 2;
          break;
        case RECT:
          canvas.rect(n[k], n[k + 1], n[k + 2], n[k + 3]);
          k += 4;
          break;
        case ARC:
          canvas.arc(n[k], n[k + 1], n[k + 2], n[k + 3], n[k + 4], n[k + 5] === 1);
          k += 6;
          break;
        case STROKE:
          canvas.stroke();
          break;
        case FILL:
          canvas.fill();
          break;
        case FILL_RECT:
          canvas.fillRect(n[k], n[k + 1], n[k + 2], n[k + 3]);
          k += 4;
          break;
        case CLIP:
          canvas.clip();
          break;
        case LINE_DASH: {
          const count = n[k++];
          const segments: number[] = [];
          // A new array for each playback, so the canvas never gets hold of the record's own
          // storage.
          for (let s = 0; s < count; s++) segments.push(n[k++]);
          canvas.setLineDash(segments);
          break;
        }
        case FILL_TEXT:
          canvas.fillText(r[j++] as string, n[k], n[k + 1]);
          k += 2;
          break;
      }
    }
  }
}
