import { EasingRegistry } from '../core/style';
import { TypeRegistry } from '../runtime/types';
import type { ClassIdentity } from '../runtime/factory';
import { WeightedEasing } from './CompositeMotion';
import {
  BackEasing,
  BackInOutEasing,
  BounceEasing,
  CubicInOutEasing,
  ElasticEasing,
  LinearEasing,
  LinearOvershootEasing,
  PopEasing,
  PowerEasing,
  SplitEasing,
  StepEasing,
  WaveEasing,
  setSubCurveReader,
} from './curves';
import type { Easing } from './Easing';
import {
  EASING_TYPE_BACK,
  EASING_TYPE_BACK_IN_OUT,
  EASING_TYPE_BOUNCE,
  EASING_TYPE_CUBIC_IN_OUT,
  EASING_TYPE_ELASTIC,
  EASING_TYPE_LINEAR,
  EASING_TYPE_LINEAR_OVERSHOOT,
  EASING_TYPE_POP,
  EASING_TYPE_POWER,
  EASING_TYPE_SPLIT,
  EASING_TYPE_STEP,
  EASING_TYPE_WAVE,
} from './keys';
import { sharedEasingEntries } from './sharedEasings';

type EasingClass = ClassIdentity<Easing> & (new () => Easing);

/** The easing types an easing object may name. */
const EASING_TYPES: readonly [string, EasingClass][] = [
  [EASING_TYPE_STEP, StepEasing],
  [EASING_TYPE_LINEAR, LinearEasing],
  [EASING_TYPE_POWER, PowerEasing],
  [EASING_TYPE_CUBIC_IN_OUT, CubicInOutEasing],
  [EASING_TYPE_BACK, BackEasing],
  [EASING_TYPE_BACK_IN_OUT, BackInOutEasing],
  [EASING_TYPE_BOUNCE, BounceEasing],
  [EASING_TYPE_WAVE, WaveEasing],
  [EASING_TYPE_ELASTIC, ElasticEasing],
  [EASING_TYPE_SPLIT, SplitEasing],
  [EASING_TYPE_POP, PopEasing],
  [EASING_TYPE_LINEAR_OVERSHOOT, LinearOvershootEasing],
];

/** Registers an easing type that objects may name. */
export function registerEasingType(registry: TypeRegistry<Easing>, name: string, type: EasingClass): void {
  registry.register(name, type);
  registry.setProvider(type, () => new type());
}

/** A new registry of the easing types. */
export function createEasingTypeRegistry(): TypeRegistry<Easing> {
  const registry = new TypeRegistry<Easing>({ family: 'Easing', name: 'easings' });
  for (const [name, type] of EASING_TYPES) registerEasingType(registry, name, type);
  return registry;
}

/**
 * The easing name map: names to curves, arrays as weighted easings, objects as configured
 * curves of the easing types. Split curves read their parts through it.
 */
export function createEasingRegistry(types: TypeRegistry<Easing> = createEasingTypeRegistry()): EasingRegistry<Easing> {
  const registry: EasingRegistry<Easing> = new EasingRegistry<Easing>(types, (entries) => WeightedEasing.fromJson(entries, (value) => registry.parse(value)));
  setSubCurveReader((value) => registry.parse(value));
  return registry;
}

/** The engine's registration of the 24 shared curves under their names. */
export function registerSharedEasings(registry: EasingRegistry<Easing>): void {
  for (const [name, easing] of sharedEasingEntries()) registry.register(name, easing);
}
