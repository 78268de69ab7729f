import { ChartPlatform } from '../core/chart-platform';
import type { Controller, ControllerState } from '../controller/controller';
import type { ChartPainter } from '../painter/chart-painter';

/** The view that shows a chart state: paints a painter on its surface now. */
export interface ChartHost {
  paint(painter: ChartPainter): void;
  /**
   * Draws again only the highlight and markers of the painter that drew the last frame, over
   * that frame's chart; false when the view cannot (then the whole frame is painted).
   */
  paintOverlay?(painter: ChartPainter): boolean;
}

/**
 * The chart view's state: outlives the controllers the view is given, rebuilds the chart
 * (new parts and painter from the controller) and paints it, at most once per display frame.
 */
export abstract class ChartState<C extends Controller = Controller> implements ControllerState {
  controller: C;
  private host: ChartHost | null = null;
  private frame: number | null = null;
  /** Whether the pending frame must rebuild the chart, not only redraw its highlight. */
  private rebuildDue = false;

  constructor(controller: C) {
    this.controller = controller;
  }

  get mounted(): boolean {
    return this.host !== null;
  }

  attach(host: ChartHost): void {
    this.host = host;
    this.controller.state = this;
  }

  detach(): void {
    this.cancelFrame();
    this.host = null;
  }

  /** Asks for a rebuild in the next frame; requests before it share that frame. */
  setStateIfNotDispose(): void {
    this.rebuildDue = true;
    this.requestFrame();
  }

  /**
   * Asks for a frame in which only the highlight changed: the chart as last drawn stays, its
   * highlight and markers are drawn again. A rebuild asked for before that frame still happens.
   */
  setHighlightIfNotDispose(): void {
    this.requestFrame();
  }

  private requestFrame(): void {
    if (this.host === null || this.frame !== null) return;
    this.frame = ChartPlatform.frameSource.requestFrame(() => {
      this.frame = null;
      if (this.rebuildDue || !this.repaintHighlight()) this.rebuild();
    });
  }

  /** The last frame's painter shows the highlight now held, when the view can do that alone. */
  private repaintHighlight(): boolean {
    const host = this.host;
    const painter = this.controller.painter;
    if (host?.paintOverlay === undefined || painter === null) return false;
    this.updatePainter();
    return host.paintOverlay(painter);
  }

  /**
   * Rebuilds and paints now; while the animation runs, in the next frame instead, which comes
   * before the display shows anything and draws the phase the animation has reached by then.
   */
  rebuildForDisplay(): void {
    if (this.controller.animator.isRunning) this.setStateIfNotDispose();
    else this.rebuild();
  }

  /** Rebuilds and paints now (a pending frame is then not needed). */
  rebuild(): void {
    this.cancelFrame();
    const host = this.host;
    if (host === null) return;
    this.rebuildDue = false;
    this.build();
    const painter = this.controller.painter;
    if (painter !== null) host.paint(painter);
  }

  build(): void {
    this.controller.doneBeforePainterInit();
    this.controller.initialPainter();
    this.updatePainter();
  }

  abstract updatePainter(): void;

  /** The view was given another controller: it takes over the animator and this state. */
  didUpdateController(next: C): void {
    const previous = this.controller;
    if (next === previous) return;
    next.adoptAnimator(previous);
    next.adoptRenderBuffers(previous);
    next.state = this;
    this.controller = next;
  }

  private cancelFrame(): void {
    if (this.frame !== null) ChartPlatform.frameSource.cancelFrame(this.frame);
    this.frame = null;
  }
}
