import { effectProgramsOnDemand } from '../../runtime/ondemand';

/** The effects' GL programs: what the on-demand module offers. */
export type EffectPrograms = typeof import('./effectProgramsOnDemand');

/** Loads the effects' GL programs, settling once they are in or have failed to load (logged once by the module). */
export function loadEffectPrograms(): Promise<void> {
  return effectProgramsOnDemand.load().then(
    () => undefined,
    () => undefined,
  );
}
