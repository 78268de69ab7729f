/*
 * Turns a list of legend entries and a set of dp sizes into the pixel room the legend takes. Set
 * the entries and sizes first, call `calculateDimensions` with the label painter, then read the
 * results from the fields it fills. Nothing recomputes by itself, so a change of entries, sizes or
 * painter needs another call. Entries without a label form a stack that the next labelled entry
 * closes. The two orientations are measured by separate branches, which meet again where the
 * offsets are added.
 */
import { ComponentBase } from './component-base';
import { FSize } from './f-size';
import { LegendDirection } from './legend-direction';
import type { LegendEntry } from './legend-entry';
import { LegendForm } from './legend-form';
import { LegendHorizontalAlignment } from './legend-horizontal-alignment';
import { LegendOrientation } from './legend-orientation';
import { LegendVerticalAlignment } from './legend-vertical-alignment';
import type { TextPainter } from './text-painter';
import { Utils } from './utils';
import type { ViewPortHandler } from './view-port-handler';

/** Sixteen empty slots; a literal is cheaper than a filled array, and legends are made every frame. */
export function sixteenNulls<T>(): (T | null)[] {
  return [null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null];
}

/** The legend's settings and entries, and the room it needs. */
export class Legend extends ComponentBase {
  entries: LegendEntry[] = [];
  orientation: LegendOrientation = LegendOrientation.HORIZONTAL;
  shape: LegendForm = LegendForm.SQUARE;
  /** Sizes in dp, converted where used. */
  formSize = 8;
  formLineWidth = 3;
  entryGapX = 6;
  entryGapY = 0;
  formToTextGap = 5;
  stackGap = 3;
  /** Results of `calculateDimensions`, in pixels. */
  neededWidth = 0;
  neededHeight = 0;
  labelSizes: (FSize | null)[] = sixteenNulls();
  lineBreaks: (boolean | null)[] = sixteenNulls();
  lineSizes: (FSize | null)[] = sixteenNulls();

  /**
   * Readonly from here to `extraEntries`: these values are fixed for a legend, and
   * `calculateDimensions` reads none of them.
   */
  readonly horizontalAlignment = LegendHorizontalAlignment.LEFT;
  readonly verticalAlignment = LegendVerticalAlignment.BOTTOM;
  readonly direction = LegendDirection.LEFT_TO_RIGHT;
  readonly drawInside = false;
  readonly maxSizeFraction = 0.95;
  readonly wordWrapEnabled = false;
  readonly isLegendCustom = false;
  readonly extraEntries: LegendEntry[] | null = null;

  constructor() {
    super();
    // Converted once, at construction, while the form sizes and gaps are converted again on each
    // call of `calculateDimensions`.
    this.textSize = Utils.convertDpToPixel(10);
    this.xOffset = 5;
    this.yOffset = 3;
  }

  /**
   * neededWidth and neededHeight for the current entries; in HORIZONTAL orientation also the
   * label sizes, line breaks and row sizes. The row never wraps, so the view port is not read.
   */
  calculateDimensions(labelPainter: TextPainter, _viewPortHandler: ViewPortHandler | null): void {
    const formSize = Utils.convertDpToPixel(this.formSize);
    const stackSpace = Utils.convertDpToPixel(this.stackGap);
    const formToTextSpace = Utils.convertDpToPixel(this.formToTextGap);
    const xEntrySpace = Utils.convertDpToPixel(this.entryGapX);
    const yEntrySpace = Utils.convertDpToPixel(this.entryGapY);
    const entries = this.entries;
    const n = entries.length;
    const labelLineHeight = Utils.getLineHeight1(labelPainter);

    if (this.orientation === LegendOrientation.VERTICAL) {
      let maxWidth = 0;
      let maxHeight = 0;
      // Width of the line being built; it carries over from one entry to the next while a stack is
      // open.
      let width = 0;
      let wasStacked = false;
      for (let i = 0; i < n; i++) {
        const e = entries[i];
        const drawingForm = e._form !== LegendForm.NONE;
        if (!wasStacked) width = 0;
        if (drawingForm) {
          if (wasStacked) width += stackSpace;
          width += formSize;
        }
        if (e.label !== null) {
          if (drawingForm && !wasStacked) {
            width += formToTextSpace;
          } else if (wasStacked) {
            // A label that closes a stack is measured on a line of its own: the width of the
            // stacked forms goes into the maximum, a line of height is added, and the text starts
            // again from 0.
            maxWidth = Math.max(maxWidth, width);
            maxHeight += labelLineHeight + yEntrySpace;
            width = 0;
            wasStacked = false;
          }
          width += Utils.calcTextWidth(labelPainter, e.label);
          if (i < n - 1) maxHeight += labelLineHeight + yEntrySpace;
        } else {
          wasStacked = true;
          width += formSize;
          if (i < n - 1) width += stackSpace;
        }
        maxWidth = Math.max(maxWidth, width);
      }
      this.neededWidth = maxWidth;
      this.neededHeight = maxHeight;
    } else {
      const labelLineSpacing = Utils.getLineSpacing1(labelPainter) + yEntrySpace;
      // New arrays, filled with one label size and one line break per entry. The VERTICAL branch
      // leaves all three arrays as they were, so they describe the entries only after a HORIZONTAL
      // run.
      this.labelSizes = [];
      this.lineBreaks = [];
      this.lineSizes = [];
      let maxLineWidth = 0;
      let currentLineWidth = 0;
      let requiredWidth = 0;
      // -1 while no stack is open; otherwise the index of the stack's first entry.
      let stackedStartIndex = -1;
      for (let i = 0; i < n; i++) {
        const e = entries[i];
        const drawingForm = e._form !== LegendForm.NONE;
        this.lineBreaks.push(false);
        // Inside a stack the width keeps growing. With forms of 8, stack gaps of 3, a text gap of
        // 5 and a text 20 wide, two unlabelled entries and a labelled one give 8, then 19, then 19
        // + 3 + 5 + 8 + 20 = 55.
        if (stackedStartIndex === -1) requiredWidth = 0;
        else requiredWidth += stackSpace;
        if (e.label !== null) {
          const size = Utils.calcTextSize1(labelPainter, e.label);
          this.labelSizes.push(size);
          requiredWidth += (drawingForm ? formToTextSpace + formSize : 0) + size.width;
        } else {
          // An empty size keeps `labelSizes` aligned with `entries` by index.
          this.labelSizes.push(FSize.getInstance(0, 0));
          if (drawingForm) requiredWidth += formSize;
          if (stackedStartIndex === -1) stackedStartIndex = i;
        }
        // A stack is added to the row as one piece, at its label; the test for the last index also
        // counts a stack that no label closes.
        if (e.label !== null || i === n - 1) {
          // No gap before the first piece: pieces of 33 and 43 with a gap of 6 give 33, then 33 +
          // 6 + 43 = 82.
          const spacing = currentLineWidth === 0 ? 0 : xEntrySpace;
          currentLineWidth += spacing + requiredWidth;
          if (i === n - 1) {
            this.lineSizes.push(FSize.getInstance(currentLineWidth, labelLineHeight));
            maxLineWidth = Math.max(maxLineWidth, currentLineWidth);
          }
        }
        if (e.label !== null) stackedStartIndex = -1;
      }
      // 0 without entries, otherwise 1, because the row size is pushed at the last index alone.
      const rows = this.lineSizes.length;
      this.neededWidth = maxLineWidth;
      this.neededHeight = labelLineHeight * rows + labelLineSpacing * (rows === 0 ? 0 : rows - 1);
    }
    // Added in both orientations, so a legend without entries still needs `xOffset` by `yOffset`.
    this.neededWidth += this.xOffset;
    this.neededHeight += this.yOffset;
  }
}
