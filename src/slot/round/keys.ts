/** How long a result may take before the waiting window shows, ms, where the configuration gives no time. */
export const DEFAULT_WAITING_DELAY = 5000;

/** The analytics of the round's presses. */
export const RoundAnalytics = {
  category: 'round',
  spinPressed: 'spin',
  reelsTapped: 'reels',
  stopPressed: 'stop',
  betPanelOpened: 'bet_panel',
} as const;
