import { MediaRef } from '../../media';

/** The slot framework's named sounds, after the framework's own: one reference per sound key, resolved on first use. */
export const SlotSounds = {
  /** The free-games start music. */
  featureMusic: MediaRef.create('feature_music'),
  bonusJingle: MediaRef.create('bonus_jingle'),
  bonusIntro: MediaRef.create('bonus_intro'),
  /** The free-games intro sound. */
  featureIntro: MediaRef.create('feature_intro'),
  featureOutro: MediaRef.create('feature_outro'),
  lineCycle: MediaRef.create('line_cycle'),
} as const;
