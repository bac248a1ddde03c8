import { MediaListener, MediaRef } from '../../media';
import type { FeatureSounds } from './featurePorts';

/** Runs its task once, when the play it follows ran to its end. */
class CompletionListener extends MediaListener {
  static override readonly className: string = 'CompletionListener';

  constructor(private readonly done: () => void) {
    super();
  }

  override onComplete(media: Parameters<MediaListener['onComplete']>[0]): void {
    super.onComplete(media);
    this.done();
  }
}

/**
 * The feature steps' sounds over the named sounds of the sound table, each resolved on first
 * use. A sound that does not play still lets its completion task run.
 */
export function mediaFeatureSounds(): FeatureSounds {
  const refs = new Map<string, MediaRef>();
  const ref = (name: string): MediaRef => {
    let found = refs.get(name);
    if (found === undefined) {
      found = MediaRef.create(name);
      refs.set(name, found);
    }
    return found;
  };
  return {
    play: (name, count = 1, done = null) => {
      const played = ref(name).play(count, done === null ? null : new CompletionListener(done));
      if (!played) done?.();
    },
    stop: (name) => ref(name).stop(),
    // The sound system has no music flag of its own: the feature music is the looping sound itself.
    setFeatureMusic: () => undefined,
  };
}
