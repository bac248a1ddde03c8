/*
 * Times the transition that starts autoplay, first as a whole and then as a single frame in
 * mid-slide. Both measurements use the same small scene of panels, with a private scheduler and a
 * simulated clock that the timed closure moves 16 ms per tick. The whole transition is started
 * anew in every operation, while the slide is started once and only ticked.
 */
import { ActionScheduler } from '../src/anim';
import { EventDispatcher } from '../src/core/events';
import { AutoplayState, GameModeStack } from '../src/slot/rules';
import { FeatureFlowState, type FlowView } from '../src/slot/features/FeatureFlowState';
import { PanelTransitions } from '../src/slot/features/PanelTransitions';
import { Panel } from '../src/ui/tree';
import { measure, type Print } from './support/figures';

/** The control area of the main scene as the autoplay start moves it: the bottom panel in its container, the bet panel beside it. */
function flows(transitionMillis: number): { flow: PanelTransitions; scheduler: ActionScheduler } {
  const area = new Panel();
  area.setSize(1024, 192);
  const bottomPanel = new Panel();
  bottomPanel.setSize(1024, 96);
  const betControls = new Panel();
  betControls.setSize(617, 192);
  area.addChild(bottomPanel);
  area.addChild(betControls);
  const modeStack = new GameModeStack();
  // The autoplay state is on the stack before the transitions are built over this view.
  modeStack.push(new AutoplayState(10));
  const view: FlowView = {
    modeStack,
    betControls,
    fsbControls: null,
    autoplayPanel: null,
    bottomPanel,
    roundButtons: null,
    messagePanel: null,
    winPanel: null,
    reelsOverlay: null,
    overlayStack: new Panel(),
    binding: null,
    // The callbacks do nothing, so the figures hold the transition's own work and not that of the
    // game around it.
    updateSpinButtonState: () => undefined,
  };
  const scheduler = new ActionScheduler('bench');
  const state = new FeatureFlowState(view, {
    scheduler,
    transitionMillis,
    host: null,
    bus: new EventDispatcher(),
    updateMessagePanel: () => undefined,
    idleCheck: () => undefined,
    anyReelSpinning: () => false,
  });
  return { flow: new PanelTransitions(state), scheduler };
}

const FRAME = 16;
const TRANSITION = 400;

export default function run(print: Print): void {
  const whole = flows(TRANSITION);
  // The clock is shared by all operations and runs on, so a later transition never sees time jump
  // back.
  const clock = { current: 0 };
  // The drop and the rise, 400 ms each, at 60 frames a second, and the start that builds the flow.
  const frames = Math.ceil((2 * TRANSITION) / FRAME) + 1;
  const done = (): void => undefined;
  const transition = measure(() => {
    // With 400 ms each way, 800 / 16 gives 50 frames, and one more makes 51. The start itself is
    // inside the timed operation, so dividing by 51 spreads its cost over the frames.
    whole.flow.autoplayStartTransition(done);
    for (let i = 0; i < frames; i++) {
      clock.current += FRAME;
      whole.scheduler.tickClock(clock);
    }
  });
  print({
    what: `autoplay start transition (the 400 ms drop, the panel swap, the 400 ms rise), per frame over ${frames} frames with its start`,
    value: transition.microsPerOp / frames,
    unit: 'µs',
    bytesPerOp: transition.bytesPerOp / frames,
  });

  // A transition of 1e12 ms keeps the panels sliding through the whole measurement, so each timed
  // tick is a frame of the slide.
  const sliding = flows(1e12);
  sliding.flow.autoplayStartTransition(done);
  const slideClock = { current: 0 };
  const frame = measure(() => {
    slideClock.current += FRAME;
    sliding.scheduler.tickClock(slideClock);
  });
  // An empty scheduler would mean that idle ticks had been timed.
  if (sliding.scheduler.size === 0) throw new Error('the slide ended');
  print({ what: 'autoplay start transition, one frame of the slide', value: frame.microsPerOp, unit: 'µs', bytesPerOp: frame.bytesPerOp });
}
