import type { DragScrollPorts } from '../input';
import type { DisplayNode } from '../tree';

/**
 * Ports that never fling (no surface height to measure a fling by), run a later task at once and
 * watch a viewport's size through its size property: what a drag-scroll panel uses until the
 * start-up installs the ports of the running application.
 */
export const STILL_DRAG_SCROLL_PORTS: DragScrollPorts = {
  surfaceHeight: () => 0,
  playFling: () => ({ cancel: () => {} }),
  runLater: (task) => task(),
  watchSize: (viewport, listener) => (viewport as unknown as DisplayNode).sizeValue().addListener({ invalidated: () => listener() }),
};

let ports: DragScrollPorts = STILL_DRAG_SCROLL_PORTS;

/** The graphics, animation and runtime ports every drag-scroll panel's handler works with. */
export function installDragScrollPorts(next: DragScrollPorts | null): void {
  ports = next ?? STILL_DRAG_SCROLL_PORTS;
}

/** The installed drag-scroll ports, for a scroller made outside a drag-scroll panel. */
export function dragScrollPorts(): DragScrollPorts {
  return ports;
}
