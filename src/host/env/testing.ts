// Test support of the environment.
import { screenDeferralStatics } from './ScreenInfo';

/** Forgets a deferred stage-size change. */
export function resetScreenDeferral(): void {
  screenDeferralStatics.deferring = false;
}
