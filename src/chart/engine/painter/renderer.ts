import type { ViewPortHandler } from '../core/view-port-handler';

/** Base of every renderer: the chart's view port (shared, not owned). */
export abstract class Renderer {
  readonly viewPortHandler: ViewPortHandler;

  constructor(viewPortHandler: ViewPortHandler) {
    this.viewPortHandler = viewPortHandler;
  }
}
