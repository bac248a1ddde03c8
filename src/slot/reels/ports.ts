import type { Media } from '../../media';
import type { DisplayNode } from '../../ui/tree';
import type { Reel } from './Reel';

/** Told of every reel that stops (the game's cell walkers); its running actions are cancelled when a spin starts. */
export interface ReelStopListener {
  reelStopped(reel: number): void;
  cancelActions(): void;
}

/** The anticipation effect of one reel: it shows the reel's border while the reel runs on after the reel before it landed. */
export interface AnticipationEffect {
  /** The reel before this one in stop order has landed: show the border of the reel and play its animation. */
  attach(reel: Reel, previousReel: Reel): void;
  /** Hide the border and stop its animation. */
  stop(): void;
}

/** Makes the anticipation effect of one spin over the reels and their borders (one border per reel). */
export type AnticipationEffectFactory = (reels: readonly Reel[], borders: readonly DisplayNode[]) => AnticipationEffect;

/** The sounds of the reels, chosen by the game for each spin. */
export interface ReelSounds {
  /** The next of the spin sounds, taken in turn; null when there are none. */
  takeSpinSound(): Media | null;
  /** The stop sound of the reel for this spin, or null. */
  stopSound(reel: number): Media | null;
  anticipationSound(): Media | null;
  /** Quick-spin mode outside free games: no spin sound, and the stop listener is not told. */
  quickSpin(): boolean;
}

/** The parts of the main scene the reels controller is built from. */
export interface ReelsScene {
  /** The widgets of the group "reels", in layout order; null when the scene has none. */
  reels(): readonly Reel[] | null;
  /** The sprites of the group "anticipationBorders"; null when the scene has none. */
  anticipationBorders(): readonly DisplayNode[] | null;
  /** The container of the reels, which takes taps; null when there is none. */
  reelArea(): DisplayNode | null;
}

/** The reel of no sounds: every reel and spin is silent. */
export const SILENT_REELS: ReelSounds = {
  takeSpinSound: () => null,
  stopSound: () => null,
  anticipationSound: () => null,
  quickSpin: () => false,
};

/** A numbered side button beside the reels, as the line count indicator marks it. */
export interface LineButton {
  /** The pay line the button stands for (layout key "line"). */
  lineNumber(): number;
  setSelected(selected: boolean): void;
  isEffectivelyDisabled(): boolean;
  /** The parts shown while the button is selected and while it is not; null where the button has none. */
  selectedLook(): DisplayNode | null;
  unselectedLook(): DisplayNode | null;
  /** The two highlight parts (either may be missing). */
  highlights(): readonly (DisplayNode | null)[];
}
