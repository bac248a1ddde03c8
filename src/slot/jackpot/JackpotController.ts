import { SessionKindChangedEvent, addEventHandler, postEvent, type HandlerRegistration } from '../../core/events';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { JackpotLevel, SessionStatus } from '../../core/style';
import { MediaRef, stopAllSounds } from '../../media';
import { JackpotPickMessage, JackpotValuesMessage } from '../../net/messages';
import { gameClient, hasGameClient } from '../../net/session';
import { resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { scheduleRepeatingGameTimer, type ScheduledTask } from '../../runtime/timers';
import { ResourceScreenController, ScreenLoadListener, type ScreenController } from '../../ui/screens';
import { isTextHolder, type DisplayNode } from '../../ui/tree';
import type { GameModeStack } from '../rules';
import { SceneKeys } from '../view';
import { JackpotDisplayRefreshedEvent, JackpotStartedEvent } from './jackpotEvents';
import { registerJackpotScreensOnce, resolveJackpotScreen } from './jackpotScreens';
import { JackpotState } from './JackpotState';
import { jackpotSection, offeredJackpotKind } from './jackpotSection';
import { restartSound } from './restartSound';
import { JACKPOT_SECTION_KEY, JACKPOT_VALUES_LIST, JackpotLevelSuffixes, JackpotSectionKeys as K, JackpotSounds } from './keys';

const log = loggerFor('JackpotController');

/** The most that growth steps add up to before they stop: amounts stay exact integers. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** What the jackpot controller needs of the game that made it. */
export interface JackpotOwner {
  readonly modeStack: GameModeStack;
  /** The main slot screen, loaded again and made current when a pick game ended; null without one. */
  mainScreen(): ScreenController | null;
}

/** The four jackpot labels of the main scene, levels 1 to 4. */
export interface JackpotLabels {
  jackpotLabel1(): DisplayNode | null;
  jackpotLabel2(): DisplayNode | null;
  jackpotLabel3(): DisplayNode | null;
  jackpotLabel4(): DisplayNode | null;
}

/** A session whose requests reach no server (no session kind counts as one). */
export function isLocalSession(): boolean {
  return SessionStatus.isUnsettled(gameContext().gameState?.sessionKind);
}

function wholeAmount(value: number | undefined, key: string): number | null {
  if (value === undefined) return null;
  if (!Number.isSafeInteger(value)) {
    log.error(`the jackpot setting "${key}" is not a whole amount: ${value}`);
    return null;
  }
  return value;
}

/**
 * Keeps the four jackpot amounts and shows them on the main scene: in a local session they start
 * from the configuration's jackpot section and grow on the game timer; in a server session they
 * follow the values message once the host has switched the jackpot feed on. A won pick round
 * becomes a pending `JackpotState` and is announced with `JackpotStartedEvent`; `launch` pushes
 * it and opens the pick game behind its loader, and `extraWin` ends it, once.
 */
export class JackpotController {
  static readonly className: string = 'JackpotController';

  readonly amounts = new Map<JackpotLevel, number>();
  readonly increments = new Map<JackpotLevel, number>();
  readonly registrations: HandlerRegistration[] = [];
  fixedDisplay = false;
  tickInterval = 0;
  placeholderText: string | null = null;
  growthTask: ScheduledTask | null = null;
  /** The won jackpot waiting to be played. */
  pendingWin: JackpotState | null = null;
  /** The state `launch` pushed last, until its win was booked. */
  private launched: JackpotState | null = null;
  private stopped = false;
  private readonly wonHandler = { handle: (message: JackpotPickMessage) => this.onWon(message) };
  private readonly valuesHandler = { handle: (message: JackpotValuesMessage) => this.onValues(message) };

  constructor(
    readonly owner: JackpotOwner,
    readonly view: JackpotLabels,
  ) {
    this.configure();
  }

  /** Reads the jackpot section and subscribes to the pick result (and, with the host's feed, the values). */
  configure(): void {
    const local = isLocalSession();
    const section = jackpotSection();
    if (section !== null) {
      if (local) {
        this.fixedDisplay = section.getBoolean(K.fixed, false);
        if (!this.fixedDisplay) this.readLocalAmounts(section);
      } else {
        for (const level of JackpotLevel.values()) this.amounts.set(level, 0);
      }
      const key = section.getString(K.placeholder);
      if (key !== undefined) this.placeholderText = resourceManager().text(key, key);
    } else {
      log.warning(`the configuration has no "${JACKPOT_SECTION_KEY}" section: the jackpot labels show no amounts`);
    }
    const feed = !local && gameContext().hostSettings?.jackpotFeed === true;
    // The local bonus draw answers in local sessions too: its pick result must reach the controller.
    if (hasGameClient() && (local || feed)) gameClient().subscribe(this.wonHandler, JackpotPickMessage);
    if (hasGameClient() && feed) gameClient().subscribe(this.valuesHandler, JackpotValuesMessage);
    if (!feed) this.refresh();
    this.registrations.push(addEventHandler(SessionKindChangedEvent, { handle: () => this.stop() }));
  }

  private readLocalAmounts(section: JsonObjectBase): void {
    const tick = section.getInt(K.tick, 0);
    if (Number.isFinite(tick) && tick > 0) this.tickInterval = tick;
    else log.error(`the jackpot setting "${K.tick}" is not a positive number of milliseconds: the amounts do not grow`);
    for (const level of JackpotLevel.values()) {
      const amountKey = level.key + JackpotLevelSuffixes.amount;
      const amount = wholeAmount(section.getLong(amountKey), amountKey);
      if (amount !== null) this.amounts.set(level, amount);
      const incrementKey = level.key + JackpotLevelSuffixes.increment;
      const increment = wholeAmount(section.getLong(incrementKey), incrementKey);
      this.increments.set(level, increment ?? 0);
    }
  }

  /** Starts the growth timer of a local session, then shows the amounts. */
  start(): void {
    this.growthTask?.cancel();
    this.growthTask = null;
    if (!isLocalSession()) return;
    if (!this.fixedDisplay && this.tickInterval > 0) this.growthTask = scheduleRepeatingGameTimer(this.tickInterval, () => this.grow());
    this.refresh();
  }

  private grow(): void {
    for (const level of JackpotLevel.values()) {
      const amount = this.amounts.get(level);
      if (amount === undefined) continue;
      const next = amount + (this.increments.get(level) ?? 0);
      this.amounts.set(level, Math.min(Math.max(next, 0), MAX_AMOUNT));
    }
    this.refresh();
  }

  /**
   * The four labels: the amounts as money, or the placeholder (also for a level without an
   * amount, and in a server session while the host feeds no values or hides them).
   */
  refresh(): void {
    const host = gameContext().hostSettings;
    const placeholder = this.fixedDisplay || (!isLocalSession() && (host?.jackpotFeed !== true || host.showLevelValues === false));
    const money = gameContext().moneyFormat;
    for (const level of JackpotLevel.values()) {
      const amount = this.amounts.get(level);
      const text = placeholder || amount === undefined ? (this.placeholderText ?? '') : (money?.format(amount) ?? String(amount));
      const label = this.labelOf(level);
      if (isTextHolder(label)) label.setText(text);
    }
    postEvent(new JackpotDisplayRefreshedEvent());
  }

  private labelOf(level: JackpotLevel): DisplayNode | null {
    switch (level.level) {
      case 1:
        return this.view.jackpotLabel1();
      case 2:
        return this.view.jackpotLabel2();
      case 3:
        return this.view.jackpotLabel3();
      default:
        return this.view.jackpotLabel4();
    }
  }

  /** The values message: the listed levels' amounts; an empty list shows the placeholder. */
  onValues(message: JackpotValuesMessage): void {
    if (this.stopped) return;
    const list = message.payload?.jackpotLists?.get(JACKPOT_VALUES_LIST);
    if (list === undefined) return;
    this.fixedDisplay = list.length === 0;
    for (const item of list) {
      const level = item.jackpotId === null ? null : JackpotLevel.fromNumber(Math.trunc(item.jackpotId / 100));
      if (level === null || item.amount === null || !Number.isSafeInteger(item.amount)) continue;
      this.amounts.set(level, item.amount);
    }
    this.refresh();
  }

  /** A won pick round: the won level shows its amount, the jackpot waits to be played. */
  onWon(message: JackpotPickMessage): void {
    if (this.stopped) return;
    const record = message.payload;
    if (record === null || record === undefined) {
      log.error('a jackpot pick result without its round: ignored');
      return;
    }
    const level = JackpotLevel.fromNumber(record.levelNumber ?? 0);
    const amount = record.levelAmount;
    if (level !== null && amount !== null && Number.isSafeInteger(amount) && amount >= 0) this.amounts.set(level, amount);
    this.pendingWin = new JackpotState(record, new Map(this.amounts));
    this.refresh();
    postEvent(new JackpotStartedEvent());
  }

  /** Drops the subscriptions and the growth timer (on a session-kind change). */
  stop(): void {
    this.stopped = true;
    if (hasGameClient()) gameClient().unsubscribe(JackpotPickMessage);
    for (const registration of this.registrations.splice(0)) registration.remove();
    this.growthTask?.cancel();
    this.growthTask = null;
  }

  /** Plays the won jackpot: a pending one is pushed; a restored one on top is played as it stands. */
  launch(): void {
    const stack = this.owner.modeStack;
    const restored = stack.top().restored;
    if (this.pendingWin === null && !restored) return;
    this.playStartSound();
    if (!restored && this.pendingWin !== null) {
      stack.push(this.pendingWin);
      this.launched = this.pendingWin;
      this.pendingWin = null;
    } else if (stack.top() instanceof JackpotState) {
      this.launched = stack.top() as JackpotState;
    }
    this.openPickGame();
  }

  /**
   * The pick game ended with its win: the jackpot state leaves the stack when it is on top and
   * the main screen is loaded again and made current. True for the first win of the launched
   * jackpot; a second one for the same jackpot is logged and must not be paid.
   */
  extraWin(): boolean {
    const stack = this.owner.modeStack;
    const launched = this.launched;
    const fresh = launched !== null && !launched.paid;
    if (fresh) launched.paid = true;
    else log.error('a jackpot win came with no jackpot being played, or a second time: it is not paid');
    this.launched = null;
    const top = stack.top();
    if (top instanceof JackpotState) stack.remove(top);
    this.owner.mainScreen()?.preload(new ScreenLoadListener());
    return fresh;
  }

  playStartSound(): void {
    restartSound(JackpotSounds.start);
  }

  /** Opens the pick scene behind its loader. */
  openPickGame(): void {
    openBehindLoader(SceneKeys.jackpotPickLoader, SceneKeys.jackpotPick);
  }
}

/** The second kind: its own start sound, and the match scene behind its loader. */
export class JackpotMatchController extends JackpotController {
  static override readonly className: string = 'JackpotMatchController';

  override playStartSound(): void {
    stopAllSounds();
    new MediaRef(JackpotSounds.matchStart).resolve().play(1, null);
  }

  override openPickGame(): void {
    openBehindLoader(SceneKeys.jackpotMatchLoader, SceneKeys.jackpotMatch);
  }
}

function openBehindLoader(loaderScene: string, targetScene: string): void {
  const loader = resolveJackpotScreen(loaderScene);
  const target = resolveJackpotScreen(targetScene);
  if (!(loader instanceof ResourceScreenController) || target === null) {
    log.error(`the jackpot screens "${loaderScene}" and "${targetScene}" are not registered: the pick game cannot open`);
    return;
  }
  loader.loadFor(target);
}

/** The jackpot controller of the configured kind, or null (none configured, or jackpots off). */
export function createJackpotController(owner: JackpotOwner, view: JackpotLabels, jackpotsEnabled: boolean): JackpotController | null {
  const kind = offeredJackpotKind(jackpotsEnabled);
  if (kind === null) return null;
  registerJackpotScreensOnce(kind === 'match');
  return kind === 'match' ? new JackpotMatchController(owner, view) : new JackpotController(owner, view);
}
