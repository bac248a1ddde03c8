/*
 * Times three animation costs: a scheduler tick over long-running tweens, one value applied by a
 * path animation, and 50 animations played by id. Scenes are built outside the timed closures, so
 * the repeated step alone is measured. Time is simulated, as a plain clock object is handed to the
 * scheduler. The last part works on shared state: types are registered and the project loaded
 * before anything is played, and the project is reset at the end.
 */
import {
  ActionScheduler,
  ActionSequence,
  MoveTween,
  PathAnimationSpec,
  animationRegistries,
  defaultActionScheduler,
  playAnimationById,
  registerAnimationTypes,
} from '../src/anim';
import { parseJsonObjectText } from '../src/core/json';
import { Project } from '../src/runtime/project';
import { Panel } from '../src/ui/tree';
import { measure, type Print } from './support/figures';

/** A scheduler running count tweens, in sequences of two, on display nodes; each lasts far longer than the run. */
function runningTweens(count: number): ActionScheduler {
  const scheduler = new ActionScheduler('bench');
  for (let i = 0; i < count / 2; i++) {
    const node = new Panel();
    node.setSize(10, 10);
    // At 16 ms a tick, a duration of 1e12 ms would take 62.5 billion ticks to pass.
    const sequence = new ActionSequence([new MoveTween(node).setTo(100, 100).setDuration(1e12), new MoveTween(node).setTo(0, 0).setDuration(1e12)]);
    sequence.playOn(scheduler);
  }
  return scheduler;
}

export default function run(print: Print): void {
  for (const count of [500, 5000]) {
    const scheduler = runningTweens(count);
    const clock = { current: 0 };
    const tick = measure(() => {
      clock.current += 16;
      scheduler.tickClock(clock);
    });
    // Each sequence counts once, so 500 tweens must still show 250 entries; a smaller number means
    // the figure covered finished work.
    if (scheduler.size !== count / 2) throw new Error('the tweens ended');
    print({
      what: `scheduler tick, ${count} running tweens in sequences on display nodes, per tween`,
      value: tick.microsPerOp / count,
      unit: 'µs',
      bytesPerOp: tick.bytesPerOp,
    });
  }

  let data = 'M 0 0';
  // Builds a zigzag: the first segments run to (5, 20), then (10, 0), and the last ends at (1000,
  // 0).
  for (let i = 1; i <= 200; i++) data += ` L ${i * 5} ${(i % 2) * 20}`;
  const spec = new PathAnimationSpec();
  spec.configure(parseJsonObjectText(`{"type": "path", "path": "${data}", "duration": 1000, "to": "100%", "rotate": true, "pivot.x": "50%"}`));
  const copy = spec.copy() as PathAnimationSpec;
  const node = new Panel();
  node.setSize(20, 20);
  copy.bind(node);
  const action = copy.build(copy);
  action.start(0);
  action.update(0);
  const length = copy.motion!.motionLength;
  let v = 0;
  const apply = measure(() => {
    // Moves 7.3 along the path per call and goes back to 0.5 before passing the end, so the value
    // stays within the path's length.
    v = v + 7.3 > length ? 0.5 : v + 7.3;
    copy.applyValue(v);
  });
  print({ what: 'path descriptor apply along a 200-segment path, turning with it', value: apply.microsPerOp, unit: 'µs', bytesPerOp: apply.bytesPerOp });

  registerAnimationTypes(animationRegistries().animations);
  Project.load(
    parseJsonObjectText(`{"animations": {"breath": {"type": "set", "mode": "serial", "repeat": -1, "content": [
      {"type": "scale", "duration": 500, "to.x": 0.93, "to.y": 0.93, "pivot.x": "50%", "pivot.y": "50%"},
      {"type": "scale", "duration": 500, "to.x": 1, "to.y": 1, "pivot.x": "50%", "pivot.y": "50%"}]}}}`),
  );
  const nodes = Array.from({ length: 50 }, () => new Panel());
  const scheduler = defaultActionScheduler();
  const plays = measure(() => {
    for (const target of nodes) playAnimationById(target, 'breath');
    scheduler.tickClock({ current: 0 });
    // Emptying the scheduler keeps every operation at 50 plays; otherwise they would pile up from
    // one to the next.
    scheduler.clear();
  });
  print({ what: '50 animations played by id and started in one frame', value: plays.microsPerOp / 1000, unit: 'ms' });
  Project.reset();
}
