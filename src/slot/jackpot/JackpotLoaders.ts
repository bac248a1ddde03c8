import { CallAction, CountingTrigger, namedAnimation, playListener } from '../../anim';
import { loggerFor } from '../../core/log';
import { JackpotLevel } from '../../core/style';
import { LoadProgressListener, PreloadMode, Resource, formatTextWithArgs, resourceManager, type PreloadScene } from '../../res';
import { gameContext } from '../../runtime/context';
import { systemTimerQueue, type ScheduledTask } from '../../runtime/timers';
import { LoadingScreenController, LoadingWindowListener, ResourceScreenController, screenManager, type ScreenController } from '../../ui/screens';
import { isTextHolder, type DisplayNode } from '../../ui/tree';
import type { SceneView, SceneViewHolder } from '../view';
import { JackpotState } from './JackpotState';
import { JackpotLoaderIds, JackpotLoaderTexts, PICK_STEP_MILLIS } from './keys';
import { topModeState } from './modeStackOf';

const log = loggerFor('JackpotLoader');

/** The media kind and name prefix of the resource the match scene shows for the won level. */
export const WON_LEVEL_RESOURCE_KIND = 'images';
export const WON_LEVEL_RESOURCE_PREFIX = 'jackpot.level.';
/** The longest countdown a pick round may ask for, in seconds. */
export const MAX_COUNTDOWN_SECONDS = 3600;
/** The match loader's closing animation (on its root) and its title's intro. */
export const MATCH_LOADER_CLOSE_ANIMATION = 'jackpot.loader.close';
export const MATCH_LOADER_INTRO_ANIMATION = 'jackpot.title.intro';

/** Runs its callback at once when played: the trigger's switch happens in the tick that completes it. */
class SwitchAction extends CallAction {
  static override readonly className: string = 'SwitchAction';

  override play(): void {
    this.invoke();
  }
}

/** A counting trigger of limit 1: its switch runs at its second tick, the countdown's end and the load's end in either order. */
export class SwitchTrigger extends CountingTrigger {
  static override readonly className: string = 'SwitchTrigger';

  constructor(
    readonly loader: ScreenController,
    readonly target: ScreenController,
    action: () => void,
  ) {
    super(1, new SwitchAction(action));
  }
}

/** The progress bar's value for loaded of total: a total of 0 or less counts as all loaded. */
export function progressPercent(loaded: number, total: number): number {
  if (!(total > 0)) return 100;
  return (Math.min(Math.max(loaded, 0), total) / total) * 100;
}

/**
 * With `on`, the resource's mode for the scene becomes preload (or deferred preload with
 * `deferred`); without, it becomes none only when it is that mode.
 */
export function setPreloadMode(resource: Resource, scene: string, on: boolean, deferred: boolean): void {
  const mode = deferred ? PreloadMode.DEFERRED : PreloadMode.PRELOAD;
  if (on) resource.setSceneMode(scene, mode);
  else if (resource.sceneModes?.get(scene) === mode) resource.setSceneMode(scene, PreloadMode.NONE);
}

function jackpotOnTop(who: string): JackpotState | null {
  const top = topModeState();
  if (top instanceof JackpotState) return top;
  log.error(`${who}: no jackpot state on the game-mode stack; the pick game cannot load`);
  return null;
}

/** Shows the seconds the round asks to wait, once a second; at 0 the trigger is ticked. */
class Countdown {
  static readonly className: string = 'JackpotCountdown';

  task: ScheduledTask | null = null;

  constructor(
    readonly state: JackpotState,
    readonly label: () => DisplayNode | null,
    readonly trigger: SwitchTrigger,
  ) {}

  /** The first tick at once, then one a second. */
  start(): void {
    this.task = systemTimerQueue().schedule(PICK_STEP_MILLIS, PICK_STEP_MILLIS, () => this.tick());
    this.tick();
  }

  cancel(): void {
    this.task?.cancel();
    this.task = null;
  }

  tick(): void {
    const record = this.state.record;
    const seconds = record.pickValue ?? 0;
    const key = gameContext().hostSettings?.automaticJackpot === true ? JackpotLoaderTexts.automatic : JackpotLoaderTexts.manual;
    const label = this.label();
    if (isTextHolder(label)) label.setText(formatTextWithArgs(key, [String(seconds)]) ?? '');
    if (seconds <= 0) {
      this.cancel();
      this.trigger.run();
    } else {
      record.pickValue = seconds - 1;
    }
  }
}

function startCountdown(state: JackpotState, label: () => DisplayNode | null, trigger: SwitchTrigger): Countdown | null {
  const seconds = state.record.pickValue ?? 0;
  if (seconds > MAX_COUNTDOWN_SECONDS) {
    log.warning(`a jackpot countdown of ${seconds} s is cut to ${MAX_COUNTDOWN_SECONDS} s`);
    state.record.pickValue = MAX_COUNTDOWN_SECONDS;
  }
  if ((state.record.pickValue ?? 0) <= 0) {
    trigger.run();
    return null;
  }
  const countdown = new Countdown(state, label, trigger);
  countdown.start();
  return countdown;
}

/** A loader's switch to its target, armed over the jackpot on top: the countdown and the trigger that waits for it and the load. */
interface ArmedSwitch {
  readonly state: JackpotState;
  readonly trigger: SwitchTrigger;
  readonly countdown: Countdown | null;
}

/**
 * Cancels the loader's previous countdown and starts a new one over the jackpot on top, with a
 * trigger that runs `onSwitch` once both the countdown and the load have ended; null (logged)
 * where no jackpot is on top.
 */
function armSwitch(
  who: string,
  previous: Countdown | null,
  loader: ScreenController,
  target: ScreenController,
  label: () => DisplayNode | null,
  onSwitch: () => void,
): ArmedSwitch | null {
  const state = jackpotOnTop(who);
  if (state === null) return null;
  previous?.cancel();
  const trigger = new SwitchTrigger(loader, target, onSwitch);
  return { state, trigger, countdown: startCountdown(state, label, trigger) };
}

function switchTo(target: ScreenController): void {
  const manager = screenManager();
  if (manager !== null && manager.setCurrentScreen(target)) manager.applyPendingRelayout();
}

/**
 * The loader of the pick scene: it loads the scene behind itself while it counts the round's
 * seconds down, and switches only when both are done.
 */
export class JackpotPickLoader extends LoadingScreenController implements SceneViewHolder {
  static override readonly className: string = 'JackpotPickLoader';

  sceneView: SceneView | null = null;
  trigger: SwitchTrigger | null = null;
  private countdown: Countdown | null = null;

  constructor() {
    super();
    this.progressBarId = JackpotLoaderIds.progress;
  }

  override loadFor(target: ScreenController): void {
    const armed = armSwitch(
      JackpotPickLoader.className,
      this.countdown,
      this,
      target,
      () => this.widget(JackpotLoaderIds.countdown),
      () => {
        screenManager()?.removeWindow(this);
        switchTo(target);
      },
    );
    if (armed === null) return;
    this.trigger = armed.trigger;
    this.countdown = armed.countdown;
    gameContext().busyWindow?.open();
    this.preload(new LoadingWindowListener(this, target));
  }

  /** The target is in: the switch waits for the countdown too. */
  override finishTo(_next: ScreenController): void {
    this.trigger?.run();
  }

  override progress(done: number, total: number): void {
    this.onProgress(done, total);
  }

  onProgress(loaded: number, total: number): void {
    setBar(this, this.progressBarId, progressPercent(loaded, total));
  }

  private widget(id: string): DisplayNode | null {
    return this.sceneView?.widget(id, 'countdown') ?? (this.hasView() ? this.getView().findDescendantByName(id) : null);
  }

  override release(): void {
    this.countdown?.cancel();
    super.release();
  }
}

function setBar(screen: ResourceScreenController, id: string, value: number): void {
  if (!screen.hasView()) return;
  const bar = screen.getView().findDescendantByName(id);
  if (bar !== null && typeof (bar as { setValue?: unknown }).setValue === 'function') (bar as unknown as { setValue(v: number): void }).setValue(value);
}

/**
 * The loader of the match scene: it makes the won level's picture load with the scene, opens
 * itself with its title's intro, loads the scene and, when the countdown has ended too, makes the
 * scene current and closes with its closing animation.
 */
export class JackpotMatchLoader extends ResourceScreenController implements SceneViewHolder {
  static override readonly className: string = 'JackpotMatchLoader';

  sceneView: SceneView | null = null;
  trigger: SwitchTrigger | null = null;
  private countdown: Countdown | null = null;

  constructor() {
    super();
    this.progressBarId = JackpotLoaderIds.progress;
  }

  override loadFor(target: ScreenController): void {
    const armed = armSwitch(
      JackpotMatchLoader.className,
      this.countdown,
      this,
      target,
      () => this.find(JackpotLoaderIds.countdown),
      () => {
        switchTo(target);
        this.playThen(this.getView(), MATCH_LOADER_CLOSE_ANIMATION, () => this.close());
      },
    );
    if (armed === null) return;
    const { state, trigger } = armed;
    this.trigger = trigger;
    this.countdown = armed.countdown;
    const level = JackpotLevel.fromNumber(state.wonLevel);
    if (level !== null) {
      const resource = resourceManager().findResource(WON_LEVEL_RESOURCE_KIND, WON_LEVEL_RESOURCE_PREFIX + level.key);
      if (resource instanceof Resource) {
        setPreloadMode(resource, target.sceneName(), false, true);
        setPreloadMode(resource, target.sceneName(), true, false);
      }
    }
    this.preload(new MatchLoaderSceneListener(this, target, trigger));
  }

  override progress(done: number, total: number): void {
    this.onProgress(done, total);
  }

  onProgress(loaded: number, total: number): void {
    setBar(this, this.progressBarId, progressPercent(loaded, total));
  }

  /** Opens the loader on top with its title's intro; the hint shows when the intro ends. */
  showOpened(): void {
    const manager = screenManager();
    if (manager !== null && manager.screenIndex(this) < 0) manager.openWindow(this);
    const title = this.find(JackpotLoaderIds.title);
    const hint = (): void => this.find(JackpotLoaderIds.hint)?.setVisible(true);
    if (title === null) hint();
    else this.playThen(title, MATCH_LOADER_INTRO_ANIMATION, hint);
  }

  private find(id: string): DisplayNode | null {
    return this.hasView() ? this.getView().findDescendantByName(id) : null;
  }

  private playThen(node: DisplayNode, animation: string, done: () => void): void {
    const descriptor = namedAnimation(animation);
    if (descriptor === null) {
      done();
      return;
    }
    let ran = false;
    const once = (): void => {
      if (ran) return;
      ran = true;
      done();
    };
    node.playTransition(descriptor, playListener({ onFinished: once, onCancelled: once }));
  }

  override release(): void {
    this.countdown?.cancel();
    super.release();
  }
}

/** The match loader's own scene is in: it opens and starts loading the match scene. */
export class MatchLoaderSceneListener extends LoadProgressListener {
  static override readonly className: string = 'MatchLoaderSceneListener';

  constructor(
    readonly loader: JackpotMatchLoader,
    readonly target: ScreenController,
    readonly trigger: SwitchTrigger,
  ) {
    super();
  }

  override onGroupDone(_scene: PreloadScene): void {
    this.loader.showOpened();
    this.target.preload(new MatchTargetSceneListener(this.loader, this.trigger));
  }
}

/** The match scene is in: the trigger is ticked; its progress goes to the loader. */
export class MatchTargetSceneListener extends LoadProgressListener {
  static override readonly className: string = 'MatchTargetSceneListener';

  constructor(
    readonly loader: JackpotMatchLoader,
    readonly trigger: SwitchTrigger,
  ) {
    super();
  }

  override onProgress(_scene: PreloadScene, done: number, total: number): void {
    this.loader.onProgress(done, total);
  }

  override onGroupDone(_scene: PreloadScene): void {
    this.trigger.run();
  }
}
