import { vlxFlowsOnDemand, type OnDemandModule } from '../../runtime/ondemand';
import type { DisplayNode } from '../../ui/tree';
import type { FeatureController, FeatureFlowCode, FeatureFlowsSource } from '../../slot/features';
import type { openFanBonus } from './bonusOpening';
import { VlxSceneIds } from './keys';
import type { VlxBonusRoad } from './VlxBonusRoad';
import type { VlxFreeGamesFlow } from './VlxFreeGamesFlow';

/** The game's feature flows: the framework's, with the game's own free games and its road through the bonus. */
export interface VlxFlowCode extends FeatureFlowCode {
  readonly VlxFreeGamesFlow: typeof VlxFreeGamesFlow;
  readonly VlxBonusRoad: typeof VlxBonusRoad;
  readonly openFanBonus: typeof openFanBonus;
}

function isVlxFlowCode(code: FeatureFlowCode): code is VlxFlowCode {
  return typeof (code as Partial<VlxFlowCode>).VlxFreeGamesFlow === 'function';
}

/** The code of the game's feature flows, with its own free games; fetched after the game screen first shows, awaited by the first press or feature. */
export const vlxFlowCode: OnDemandModule<VlxFlowCode> = vlxFlowsOnDemand;

/** The game's screen as its free games reach it (`VlxGameScreen` fits). */
export interface VlxFlowsScreen extends FeatureController {
  /** The reply handler of the retrigger's pick, or null. */
  retriggerHandler(): { unsubscribe(): void } | null;
  /** The scene's widget of the id, or null. */
  sceneWidget(id: string): DisplayNode | null;
}

/** The game's flows from its own module (or the one given), with its own free games where that module holds them. */
export function vlxFeatureFlows(screen: VlxFlowsScreen, code: OnDemandModule<FeatureFlowCode> = vlxFlowCode): FeatureFlowsSource {
  return {
    code,
    freeGames: (loaded, features) =>
      isVlxFlowCode(loaded)
        ? new loaded.VlxFreeGamesFlow(screen, features, {
            onOutro: () => screen.retriggerHandler()?.unsubscribe(),
            moreFreeGamesAnimation: () => screen.sceneWidget(VlxSceneIds.moreFreeGamesAnimation),
          })
        : null,
  };
}
