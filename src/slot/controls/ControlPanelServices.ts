import type { BooleanProperty } from '../../core/observable';
import { trackEvent, trackGameEvent, trackHostEvent } from '../../host/page';
import { FrameworkSounds } from '../../media';
import { gameContext, type HostSettings, type MoneyFormatter } from '../../runtime/context';
import { ReelRotationHolder, isRoundModel, type RoundModel } from '../rules';

/** The sounds the control panels play. */
export enum ControlSound {
  INCREASE,
  DECREASE,
  MAX_BET,
}

/**
 * What the control panels use of the game: the round model (bet, bet rules, account and
 * configuration), the turbo setting, the host's permissions, the money format, the sounds and
 * the tracking. The game provides it from its context; tests install their own.
 */
export interface ControlPanelServices {
  roundModel(): RoundModel | null;
  /** The turbo setting of the reel rotation, or null while the game has none. */
  turboSetting(): BooleanProperty | null;
  /** The host lets the player switch turbo on. */
  turboPermitted(): boolean;
  moneyFormat(): MoneyFormatter | null;
  gameId(): string;
  playSound(sound: ControlSound): void;
  /** A tracking event: its name and its label. */
  track(name: string, label: string): void;
  /** An analytics event: category, action and a number. */
  analytics(category: string, action: string, value: number): void;
  /** A tracking event of three texts. */
  trackTexts(name: string, state: string, gameId: string): void;
  /** A game event of the host page: category, action and a value. */
  trackGame(category: string, action: string, value: number): void;
  /** The host's settings, or null before the host gave them. */
  hostSettings(): HostSettings | null;
}

const soundRefs = [FrameworkSounds.plusButton, FrameworkSounds.minusButton, FrameworkSounds.maxBetButton];

/** The services over the game context, the framework's named sounds and the page's tracking. */
export const gameControlPanelServices: ControlPanelServices = {
  roundModel: () => {
    const model = gameContext().roundModel;
    return isRoundModel(model) ? model : null;
  },
  turboSetting: () => {
    const holder = gameContext().reelRotation;
    return holder instanceof ReelRotationHolder ? holder.turboSetting : null;
  },
  turboPermitted: () => gameContext().hostSettings?.turboPermitted ?? true,
  moneyFormat: () => gameContext().moneyFormat,
  gameId: () => gameContext().gameConfig?.general.gameId ?? '',
  playSound: (sound) => {
    const ref = soundRefs[sound]!;
    if (sound === ControlSound.MAX_BET) ref.stop();
    ref.play(1, null);
  },
  track: (name, label) => trackHostEvent(name, label, gameContext().gameConfig?.general.gameId ?? ''),
  analytics: (category, action, value) => trackEvent(category, `${action} ${value}`),
  trackTexts: (name, state, gameId) => trackHostEvent(name, state, gameId),
  trackGame: (category, action, value) => trackGameEvent(category, action, value),
  hostSettings: () => gameContext().hostSettings,
};

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const controlPanelStatics: { services: ControlPanelServices } = { services: gameControlPanelServices };

/** The services the control panels use now. */
export function controlPanelServices(): ControlPanelServices {
  return controlPanelStatics.services;
}
