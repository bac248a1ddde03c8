import { Environment } from '../host/env';
import { isSettingOn, simultaneousSoundsOption, soundLoadingOption, soundOption } from '../runtime/options';

/** The device's answer whether several sounds may sound at once; none where the device has no audio capability. */
export type SimultaneousSoundsAnswer = () => boolean | undefined;

let deviceAllowsSeveral: SimultaneousSoundsAnswer = () => undefined;

/**
 * Installed by the audio capability's module, which players cannot import: the capability
 * creates them. No capability can be registered before that module is loaded.
 */
export function installSimultaneousSoundsAnswer(answer: SimultaneousSoundsAnswer): void {
  deviceAllowsSeveral = answer;
}

/** Whether sound is on at all: with it off, players and the frame driver do nothing. */
export function isSoundOn(): boolean {
  return isSettingOn(soundOption);
}

/** Whether several sounds may sound at once: the setting and the device's answer. */
export function canPlaySeveral(): boolean {
  if (!isSettingOn(simultaneousSoundsOption)) return false;
  return deviceAllowsSeveral() ?? true;
}

/** Browser kind 2 starts a player that is still loading; it sounds once its medium is in. */
export function playsBeforeReady(): boolean {
  return Environment.current?.browser.browserKind.ordinal === 2;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const soundSettingsStatics: { soundLoading: boolean | null } = { soundLoading: null };

/** Whether sources load; read from the start setting once, then changed only by enabling. */
export function isSoundLoadingEnabled(): boolean {
  soundSettingsStatics.soundLoading ??= isSettingOn(soundLoadingOption);
  return soundSettingsStatics.soundLoading;
}

export function setSoundLoadingEnabled(on: boolean): void {
  soundSettingsStatics.soundLoading = on;
}
