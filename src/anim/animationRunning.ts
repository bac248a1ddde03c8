import { OnDemandModule } from '../runtime/ondemand';

/** What the module of the animations' running code offers: the install of its methods on the descriptor classes. */
export interface AnimationRunningCode {
  installAnimationRunning(): void;
}

/**
 * The building and running of animation descriptors (their actions, the values they resolve when
 * they start and what they set each frame), which no animation needs before it first plays: the
 * first build asks for it, and the page fetches it once the game screen has been drawn. As it
 * arrives its methods are installed on the descriptor classes.
 */
export const animationRunning = new OnDemandModule<AnimationRunningCode>('the animations’ building and running', () =>
  import('./animationRunningOnDemand').then((code) => {
    code.installAnimationRunning();
    return code;
  }),
);
