import { addFrameTask, frameRuntime, removeFrameTask, type FrameListener } from '../../runtime/frame';

/** Runs `then` on the first frame after the next one drawn from now: what it starts does not compete with that frame. */
export function afterDrawnFrame(then: () => void): void {
  const drawnBefore = frameRuntime().renderCount;
  const task: FrameListener = {
    onFrame: () => {
      if (frameRuntime().renderCount <= drawnBefore) return;
      removeFrameTask(task);
      then();
    },
  };
  addFrameTask(task);
}
