// Settings of the build that the page and its scripts use: the game's title and the
// advertising units of the app shell, one set per family of devices.

/** The page's title. */
export const GAME_TITLE = 'Vault Lines';

/** The advertising units of one family of devices; an empty text for a unit the family does not use. */
export interface AdUnitSet {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewardVideo: string | null;
}

export const AD_UNITS = {
  android: { banner: 'ad-unit/android/banner', interstitial: 'ad-unit/android/interstitial', rewardVideo: null },
  apple: { banner: 'ad-unit/apple/banner', interstitial: '', rewardVideo: '' },
  other: { banner: 'ad-unit/apple/banner', interstitial: '', rewardVideo: '' },
} as const satisfies Record<string, AdUnitSet>;
