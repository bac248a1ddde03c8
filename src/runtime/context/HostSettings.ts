/**
 * The settings the hosting page gives for this session. Each keeps the value of a game without a
 * host until the settings answer sets it; every answer replaces all of them.
 */
export class HostSettings {
  static readonly className: string = 'HostSettings';

  /** The autoplay round counts the panel offers in place of its own; null while the host gave none. */
  autoplayChoices: readonly number[] | null = null;
  /** The control panel's alternative look. */
  alternateControls = false;
  /** The autoplay panel appends the unlimited choice (-1). */
  offerUnlimitedAutoplay = false;
  /** Appended to the embedded page's query; null for none. */
  pageQueryText: string | null = null;
  /** The level display shows its values (otherwise its placeholder text). */
  showLevelValues = true;
  /** The shortest time a spin lasts, in whole milliseconds (the reels' stopped report waits it out); 0 for none. */
  minimumCount = 0;
  /** Given by the host, read by nothing. */
  reservedFlag = false;
  /** Feature panels appear at once, without their show animations. */
  skipAnimations = false;
  /** Which of the two idle messages the status line shows. */
  idleMessageChoice = false;
  /** The player's choices may be remembered (with the configuration's switch). */
  rememberChoices = true;
  autoplayForbidden = false;
  /** Autoplay asks the player to confirm before it starts. */
  autoplayConfirmation = false;
  /** The stop button holds the reels instead of stopping them at once. */
  stopHold = false;
  /** The status line tells the player that rapid spins are on. */
  rapidSpinNotice = false;
  /** The autoplay panel offers no "until feature" choice. */
  untilFeatureWithdrawn = false;
  automaticJackpot = false;
  jackpotFeed = false;
  /** The side panel shows its second variant. */
  sidePanelVariant = false;
  /** The player may switch turbo on. */
  turboPermitted = true;
}
