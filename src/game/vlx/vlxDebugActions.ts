/*
 * Connects the game screen to the debug menu by gathering what the menu's entries need into one
 * object for `addVlxDebugEntries`. The timing scene and the layout variant are read once, when the
 * entries are added. The turbo setting, the dispatcher and the promo check are functions instead,
 * so each call sees the screen's parts and the game context as they are at that moment.
 */
import { globalEventDispatcher, type EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import { gameContext } from '../../runtime/context';
import { bindingTable } from '../../runtime/services';
import { ScreenController } from '../../ui/screens';
import { reelsEnvironment } from '../../slot/reels';
import { ReelRotationHolder } from '../../slot/rules';
import { debugMenu, openWindowAfterLoad, screenClassOf } from '../../slot/screens';
import { GamePresentationKeys, SceneKeys } from '../../slot/view';
import { isVariantLayout } from '../../slot/game';
import { addVlxDebugEntries } from './debugMenuEntries';

/** The game screen as its debug entries act on it (`VlxGameScreen` fits): its parts once they are bound. */
export interface VlxDebugScreen {
  readonly slotParts: { readonly rotation?: ReelRotationHolder | null; readonly dispatcher: EventDispatcher } | undefined;
}

/** The game's own entries in the debug menu; without a debug menu there are none (warned). */
export function addGameDebugEntries(screen: VlxDebugScreen): void {
  const menu = debugMenu();
  if (menu === null) {
    loggerFor('VlxGameScreen').warning('debugging is allowed but no debug menu is installed: the game adds no entries');
    return;
  }
  const type = screenClassOf(SceneKeys.debugConfig);
  const timing = type === null ? null : bindingTable().resolve(type);
  addVlxDebugEntries(menu, {
    timingScene: timing instanceof ScreenController ? timing : null,
    openWindow: openWindowAfterLoad,
    turboSetting: () => {
      // While the screen's parts are unbound or hold no rotation, the context's holder stands in;
      // the type check turns anything else, null included, into null.
      const holder = screen.slotParts?.rotation ?? gameContext().reelRotation;
      return holder instanceof ReelRotationHolder ? holder.turboSetting : null;
    },
    dispatcher: () => screen.slotParts?.dispatcher ?? globalEventDispatcher(),
    variantLayout: isVariantLayout(),
    // Without a configuration the optional call gives undefined, which fails the strict
    // comparison, so promo games are then refused whatever the session kind.
    promoAllowed: () =>
      reelsEnvironment().configuration()?.getBoolean(GamePresentationKeys.freeSpinBonus, false) === true &&
      SessionStatus.isUnsettled(gameContext().gameState?.sessionKind),
  });
}
