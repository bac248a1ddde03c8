import { loggerFor } from '../../core/log';
import { prefetchScene } from '../../res';
import { gameContext } from '../../runtime/context';
import { onDemandFactory, paytableOnDemand } from '../../runtime/ondemand';
import { closeBusyWindow } from './busyWindow';
import type { InfoScreenCaller } from './InfoPagesScreen';
import { SceneKeys } from '../view';
import { OnDemandScreen, withScreenClass } from './screenRegistrations';

/** The paytable's screen, for the game's table of screen controllers. */
export const PAYTABLE_SCREEN = OnDemandScreen.of(paytableOnDemand, (code) => code.PaytableScreen);

/** The class factory row of the paytable screen, which creates it once its code is in. */
export const PAYTABLE_FACTORY = onDemandFactory('PaytableScreen', paytableOnDemand, (code) => code.PaytableScreen);

/**
 * Opens the paytable over the game for the caller (the window closer without one) once its
 * screen's code is in; a paytable whose code cannot load stays closed (its loader logged why).
 * The busy window shows while the player waits for the code and the pictures (the first opening
 * on a slow connection); the paytable closes it when it shows, a failure to open at once. The
 * paytable's pictures are asked for at once, while its code loads, rather than after it.
 */
export function openPaytableSoon(caller?: InfoScreenCaller): void {
  gameContext().busyWindow?.open();
  prefetchScene(SceneKeys.paytableScene);
  withScreenClass(
    SceneKeys.paytableScene,
    () =>
      paytableOnDemand.use((code) => {
        if (code.openPaytable(caller) === null) closeBusyWindow();
      }, closeBusyWindow),
    () => {
      closeBusyWindow();
      loggerFor('GameScreens').warning('the paytable cannot open: its code did not load');
    },
  );
}
