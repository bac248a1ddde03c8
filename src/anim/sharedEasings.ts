import type { Easing } from './Easing';
import {
  BackEasing,
  BackInOutEasing,
  BounceEasing,
  CubicInOutEasing,
  ElasticEasing,
  LinearEasing,
  PowerEasing,
  SplitEasing,
  StepEasing,
  WaveEasing,
} from './curves';
import { SHARED_EASING_NAMES, SHARED_WAVE_PREFIX } from './keys';

function reversed<E extends Easing>(easing: E): E {
  easing.reversed = true;
  return easing;
}

const step = new StepEasing();
const linear = new LinearEasing();
const power = new PowerEasing();
const powerReversed = reversed(new PowerEasing());
const elasticReversed = reversed(new ElasticEasing());
const elastic = new ElasticEasing();
const bounceReversed = reversed(new BounceEasing());
const bounce = new BounceEasing();

/** The shared curves in their order of registration, with the names layout data uses. */
const shared: readonly Easing[] = [
  step,
  linear,
  power,
  powerReversed,
  new CubicInOutEasing(),
  new BackEasing(),
  reversed(new BackEasing()),
  new BackInOutEasing(),
  elasticReversed,
  elastic,
  new SplitEasing(elasticReversed, elastic, 0.5),
  bounceReversed,
  bounce,
  new SplitEasing(bounceReversed, bounce, 0.5),
];
const waves: readonly Easing[] = Array.from({ length: 10 }, (_, i) => new WaveEasing(i + 1));

/** The curves every part of the framework shares; never configure them. */
export const Easings = Object.freeze({
  /** The default of every timed action. */
  LINEAR: linear as Easing,
  /** The list easing of descriptors: every entry held until the next. */
  STEP: step as Easing,
  /** t³: the panel fades. */
  POWER: power as Easing,
  /** 1 − (1 − t)³: a fling slowing down. */
  POWER_REVERSED: powerReversed as Easing,
});

/** Every shared curve with its name, in registration order: 14 named curves, then ten waves. */
export function sharedEasingEntries(): [string, Easing][] {
  const entries: [string, Easing][] = shared.map((easing, i) => [SHARED_EASING_NAMES[i]!, easing]);
  waves.forEach((easing, i) => entries.push([`${SHARED_WAVE_PREFIX}${i + 1}`, easing]));
  return entries;
}
