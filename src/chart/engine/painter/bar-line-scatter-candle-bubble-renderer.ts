/*
 * Gives subclasses an XBounds built on the renderer's own animator; they set it for a data set
 * before reading that set's visible index range.
 */
import type { Animator } from '../core/animator';
import type { ViewPortHandler } from '../core/view-port-handler';
import { XBounds } from '../core/x-bounds';
import { DataRenderer } from './data-renderer';

/** Adds the visible index range of a data set. */
export abstract class BarLineScatterCandleBubbleRenderer extends DataRenderer {
  readonly xBounds: XBounds;

  constructor(animator: Animator, viewPortHandler: ViewPortHandler) {
    super(animator, viewPortHandler);
    this.xBounds = new XBounds(animator);
  }
}
