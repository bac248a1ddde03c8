import { loggerFor } from '../../core/log';
import { OnDemandModule, onDemandFactory } from '../../runtime/ondemand';
import type { InfoScreenCaller } from './InfoPagesScreen';
import { SceneKeys } from './keys';
import { OnDemandScreen, withScreenClass } from './screenRegistrations';

/** The paytable screen's code: it loads the first time the paytable opens. */
export const paytableCode = new OnDemandModule('the paytable screen', () => import('./paytableOnDemand'));

/** The paytable's screen, for the game's table of screen controllers. */
export const PAYTABLE_SCREEN = OnDemandScreen.of(paytableCode, (code) => code.PaytableScreen);

/** The class factory row of the paytable screen, which creates it once its code is in. */
export const PAYTABLE_FACTORY = onDemandFactory('PaytableScreen', paytableCode, (code) => code.PaytableScreen);

/**
 * Opens the paytable over the game for the caller (the window closer without one) once its
 * screen's code is in; a paytable whose code cannot load stays closed (its loader logged why).
 */
export function openPaytableSoon(caller?: InfoScreenCaller): void {
  withScreenClass(
    SceneKeys.paytableScene,
    () => paytableCode.use((code) => code.openPaytable(caller)),
    () => loggerFor('GameScreens').warning('the paytable cannot open: its code did not load'),
  );
}
