import { BooleanProperty } from '../core/observable';
import type { PlaybackState } from './PlaybackState';

// The settings every sound player shares (the master volume and the page's mute) and the commands
// and settings a player runs: they stay with the first screen's script, which shows and sets
// them, while the players come with the code loaded when sounds first load.

/** The element or graph command a player runs. */
export enum PlayerCommand {
  Start = 0,
  Pause = 1,
  Stop = 2,
}

/** The setting a player applies to its medium. */
export enum PlayerSetting {
  Volume = 0,
  Pan = 1,
  Rate = 2,
  Mute = 3,
}

/** The volume every player shares. */
export const shared = { masterVolume: 1 };

/** What the shared settings reach of every player, and whether it plays. */
export interface SettingReceiver {
  readonly state: PlaybackState;
  applySetting(kind: PlayerSetting): void;
}

/** Every player made, in registration order; folder-private (not in the index). */
export const players: SettingReceiver[] = [];

/**
 * The mute every player shares, for the whole page: the game's sound button and the host's
 * volume command both set it, and every change reaches every player at once.
 */
const globalMute = new BooleanProperty(false);
globalMute.addChangeListener({
  changed: () => {
    for (const player of players) player.applySetting(PlayerSetting.Mute);
  },
});

/** The shared mute as a property, for a control that shows and sets it. */
export function globalMuteSetting(): BooleanProperty {
  return globalMute;
}

export function masterVolume(): number {
  return shared.masterVolume;
}

export function isGloballyMuted(): boolean {
  return globalMute.get() === true;
}

export function setMasterVolume(volume: number): void {
  if (!Number.isFinite(volume)) return;
  shared.masterVolume = Math.min(1, Math.max(0, volume));
  for (const player of players) player.applySetting(PlayerSetting.Volume);
}

export function setGlobalMute(muted: boolean): void {
  globalMute.set(muted);
}
