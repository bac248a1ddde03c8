import type { InvalidationListener } from '../../core/observable';
import type { ReplyTimeout } from '../../net/session';
import { gameContext } from '../../runtime/context';
import { SlidingPanel } from '../../ui/layout';
import { ActionEvent, type DisplayNode } from '../../ui/tree';
import { FreeSpinBonusPanel, FreeSpinPanelPart, RoundButtonNames, controlPanelServices } from '../controls';
import { reelsEnvironment } from '../reels';
import type { GameConfig } from '../rules';
import {
  DEFAULT_MORE_FREE_GAMES_DELAY,
  autoplayConfirmationOf,
  autoplaySelectionOf,
  betPanelOf,
  promoPanelsOf,
  type AutoplayFlow,
  type FeatureParts,
  type PromoFreeGamesFlow,
} from '../features';
import { GamePresentationKeys } from '../view';
import type { MainSceneViewBase, SlotGameView } from '../view';

/** The feature flows as the controls reach them, once their code is in (`withFeatureFlows` waits for it; `GameFeatureFlows` fits). */
export interface FeatureSteps {
  readonly autoplay: AutoplayFlow;
  readonly promo: PromoFreeGamesFlow;
  withFeatureFlows(step: () => void): void;
}

/** The session's reply watchdog, when the game context holds one. */
function replyTimeoutOf(candidate: object | null): ReplyTimeout | null {
  const watchdog = candidate as Partial<ReplyTimeout> | null;
  return watchdog !== null && typeof watchdog.arm === 'function' && typeof watchdog.cancel === 'function' ? (watchdog as ReplyTimeout) : null;
}

/** The panel adapters, the message box, the promotion's labels and the configured switches the feature steps drive on the page. */
export function scenePanelParts(view: SlotGameView, binding: MainSceneViewBase): Partial<FeatureParts> {
  const section = reelsEnvironment().configuration();
  const delay = section?.getInt(GamePresentationKeys.moreFreeGamesTime, DEFAULT_MORE_FREE_GAMES_DELAY) ?? DEFAULT_MORE_FREE_GAMES_DELAY;
  const parts: Partial<FeatureParts> = {
    autoplay: autoplaySelectionOf(view.autoplayPanel),
    confirmAutoplay: autoplayConfirmationOf(view.confirmPopup),
    messageBox: view.controls,
    promoPanels: promoPanelsOf(view.fsbControls, view.bottomPanel, binding.fsbInfoBox()),
    replyTimeout: replyTimeoutOf(gameContext().replyTimeout),
    track: (category, action, value) => controlPanelServices().analytics(category, action, value),
    moreFreeGamesDelay: delay > 0 ? delay : DEFAULT_MORE_FREE_GAMES_DELAY,
    promotionsEnabled: section?.getBoolean(GamePresentationKeys.freeSpinBonus, false) ?? false,
  };
  const betPanel = betPanelOf(view.betControls);
  return betPanel === undefined ? parts : { ...parts, betPanel };
}

/** The press of a round button that belongs to the features: the autoplay stop button. True when the press was it. */
export function onFeatureControlAction(flows: FeatureSteps, view: SlotGameView, source: object): boolean {
  if (source !== view.roundButtons?.button(RoundButtonNames.autoplayStop)) return false;
  flows.withFeatureFlows(() => flows.autoplay.onAutoplayStopTapped());
  return true;
}

/** Makes the node's own presses run the step; the function it gives takes the handler off again. */
function onPress(node: DisplayNode | null, step: () => void): () => void {
  const registration = node?.addHandler(ActionEvent, { handle: () => step() }) ?? null;
  return () => registration?.remove();
}

/**
 * The presses of the promotion's controls, which their buttons fire on themselves: the
 * free-spin-bonus panel's cancel and information parts and the information box's close button.
 * The function it gives takes them off again.
 */
export function bindPromoControls(flows: FeatureSteps, view: SlotGameView, binding: MainSceneViewBase | null): () => void {
  const fsb = view.fsbControls instanceof FreeSpinBonusPanel ? view.fsbControls : null;
  // The panel finds its parts with its first width computation, which its configuration ran.
  const releases = [
    onPress(fsb?.part(FreeSpinPanelPart.CANCEL_BUTTON) ?? null, () => flows.withFeatureFlows(() => flows.promo.onFsbCancelTapped())),
    onPress(fsb?.part(FreeSpinPanelPart.INFO_BUTTON) ?? null, () => flows.withFeatureFlows(() => flows.promo.onFsbInfoTapped())),
    onPress(binding?.fsbInfoCloseButton() ?? null, () => flows.withFeatureFlows(() => flows.promo.onFsbInfoClosed())),
  ];
  return () => releases.forEach((release) => release());
}

/** The scene's information button opens the paytable over the game; the function it gives takes the handler off again. */
export function bindInfoButton(binding: MainSceneViewBase | null, open: () => void): () => void {
  return onPress(binding?.controlWidgetB() ?? null, open);
}

/**
 * The long press on spin that opens the autoplay selection (only where the host allows autoplay)
 * and the autoplay panel's toggle; the function it gives takes both off again.
 */
export function bindAutoplayControls(flows: FeatureSteps, view: SlotGameView, config: GameConfig): () => void {
  const spin = view.roundButtons?.button(RoundButtonNames.spin) ?? null;
  if (spin !== null && gameContext().hostSettings?.autoplayForbidden !== true) {
    spin.nodeInput.gestureTracker.configure(() => flows.withFeatureFlows(() => flows.autoplay.onSpinLongPressed()), config.longPressDelay, 0);
  }
  const panel = view.autoplayPanel instanceof SlidingPanel ? view.autoplayPanel : null;
  const toggle = panel?.toggle ?? null;
  let open = toggle?.selected.get() === true;
  const listener: InvalidationListener = {
    invalidated: () => {
      const now = toggle?.selected.get() === true;
      if (now === open) return;
      open = now;
      flows.withFeatureFlows(() => {
        flows.autoplay.onAutoplayToggled(now);
        if (!now) flows.autoplay.onAutoplayPanelClosed();
      });
    },
  };
  toggle?.selected.addListener(listener);
  return () => {
    spin?.nodeInput.gestureTracker.configure(null, 0, 0);
    toggle?.selected.removeFromChain(listener);
  };
}
