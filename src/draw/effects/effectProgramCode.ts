import { OnDemandModule } from '../../runtime/ondemand';

/** The effects' GL programs: what the on-demand module offers. */
export type EffectPrograms = typeof import('./effectProgramsOnDemand');

/**
 * The effects' GL programs, loaded where the page draws with WebGL before anything is drawn
 * (`loadEffectPrograms`); an effect drawn with WebGL while they are not in draws its source
 * unchanged, with one error.
 */
export const effectProgramCode = new OnDemandModule<EffectPrograms>("the effects' GL programs", () => import('./effectProgramsOnDemand'));

/** Loads the effects' GL programs, settling once they are in or have failed to load (logged once by the module). */
export function loadEffectPrograms(): Promise<void> {
  return effectProgramCode.load().then(
    () => undefined,
    () => undefined,
  );
}
