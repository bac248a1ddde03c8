import { Easings, PointTween, type Action } from '../../anim';
import { graphicsDevice, hasGraphicsDevice } from '../../gfx';
import { runLater } from '../../runtime/platform';
import type { DragScrollPorts, ScrollContent } from '../../ui/input';
import { STILL_DRAG_SCROLL_PORTS } from '../../ui/layout';

/** A fling: the content's position moved by a point tween that slows down (1 − (1 − t)³) on the default scheduler. */
export function playFling(content: ScrollContent, fromX: number, fromY: number, toX: number, toY: number, duration: number): { cancel(): void } {
  const tween: Action = new PointTween({ apply: (point) => content.setPosition(point.x, point.y) })
    .setFromXY(fromX, fromY)
    .setTo(toX, toY)
    .setDuration(duration)
    .setEasing(Easings.POWER_REVERSED);
  tween.play();
  return { cancel: () => tween.stop() };
}

/**
 * The ports of a running application: flings are measured by the graphics device's height in
 * logical pixels and played on the default scheduler; later tasks run at the next tick.
 */
export const RUNNING_DRAG_SCROLL_PORTS: DragScrollPorts = {
  surfaceHeight: () => (hasGraphicsDevice() ? graphicsDevice().height() : 0),
  playFling,
  runLater: (task) => runLater(task, 'drag scroll'),
  watchSize: STILL_DRAG_SCROLL_PORTS.watchSize,
};
