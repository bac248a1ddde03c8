/*
 * Flattens the environment's records into one plain snapshot, with kinds as ordinals and absent
 * texts as empty strings. Take it after applyBrowserRules, which changes the browser record in
 * place; later changes do not reach the snapshot.
 */
import type { PageWindow } from '../../runtime/platform';
import type { EnvironmentFacts } from '../EnvironmentFacts';
import type { Environment } from './Environment';

/** What the runtime reads of the environment. */
export function environmentFacts(environment: Environment, page: PageWindow): EnvironmentFacts {
  const browser = environment.browser;
  const device = environment.device;
  // A page without a screen reports 0 by 0.
  const screen = page.screen;
  return {
    browserName: browser.browserName ?? '',
    browserKind: browser.browserKind.ordinal,
    browserClass: browser.compatLevel,
    browserDetail: browser.engineVersion ?? '',
    prefersWebGl: browser.webGlAllowed,
    deviceKind: device.deviceKind.ordinal,
    deviceModel: device.model ?? '',
    osKind: device.os.osKind.ordinal,
    screenWidth: screen?.width ?? 0,
    screenHeight: screen?.height ?? 0,
  };
}
