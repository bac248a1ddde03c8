import { HostValueEvent, type EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { BooleanProperty } from '../../core/observable';
import type { ScreenController } from '../../ui/screens';
import type { DebugMenu } from '../../slot/screens';
import { VlxDebugTexts } from './keys';

const log = loggerFor('VlxDebugMenu');

/** The promotional free games the debug entry awards. */
export const DEBUG_PROMO_GAMES = 5;
/** The pixels a wheel turn scrolls the debug menu's list in the portrait-capable layouts. */
export const VARIANT_LIST_STEP = 100;

/** What the game's debug entries act on; each is asked when its entry is pressed. */
export interface VlxDebugTargets {
  /** The reel-timing scene the reels entry opens; none leaves the entry out. */
  readonly timingScene: ScreenController | null;
  /** Opens a screen as a window over the game. */
  readonly openWindow: (screen: ScreenController) => void;
  /** The turbo switch of the running game; none before the game is bound. */
  readonly turboSetting: () => BooleanProperty | null;
  /** Where the host's events are posted. */
  readonly dispatcher: () => EventDispatcher;
  /** The configured layout kind is a portrait-capable one. */
  readonly variantLayout: boolean;
  /**
   * The free-spin bonus is configured and the session is local: the entry that awards promotional
   * games is offered when this holds at set-up, and awards them only while it still holds.
   */
  readonly promoAllowed: () => boolean;
}

/**
 * The game's entries in the debug menu: the reels configuration (the menu hides and the
 * reel-timing scene opens), a turbo switch, and, where offered, one that awards five promotional
 * free games as the host would and hides the menu. The portrait-capable layouts scroll the
 * menu's list in longer steps.
 */
export function addVlxDebugEntries(menu: DebugMenu, targets: VlxDebugTargets): void {
  if (targets.variantLayout) menu.setListStep(VARIANT_LIST_STEP);
  const timing = targets.timingScene;
  if (timing === null) log.warning('no reel-timing scene is registered: the debug menu has no reels configuration');
  else
    menu.addEntry(VlxDebugTexts.reelsConfiguration, () => {
      menu.hide();
      targets.openWindow(timing);
    });
  menu.addEntry(VlxDebugTexts.toggleTurbo, () => {
    const turbo = targets.turboSetting();
    if (turbo === null) log.warning('the game has no turbo switch yet: nothing to toggle');
    else turbo.set(turbo.get() !== true);
  });
  if (!targets.promoAllowed()) return;
  menu.addEntry(VlxDebugTexts.promoGames, () => {
    // a session that turned to real money keeps the entry, but no host award is faked there
    if (targets.promoAllowed()) targets.dispatcher().dispatch(new HostValueEvent(DEBUG_PROMO_GAMES));
    else log.warning('the session is no longer local: no promotional games are awarded');
    menu.hide();
  });
}
