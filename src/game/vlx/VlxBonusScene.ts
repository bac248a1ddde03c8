import { ActionSequence, CallAction, DelayAction, animationActionById, type Action } from '../../anim';
import { loggerFor } from '../../core/log';
import { MediaListener, type Media } from '../../media';
import { Message40472, SelectionReply, SelectionRequest } from '../../net/messages';
import { SelectionRequestService, UnreadableReplyMessage, gameClient, type GameClient, type MessageHandler, type ReplyTimeout } from '../../net/session';
import { resourceManager } from '../../res';
import { gameContext, type HostChannel } from '../../runtime/context';
import { bindingTable } from '../../runtime/services';
import { TapEvent } from '../../ui/input';
import { ScreenController, ScreenSwitchListener, LoadingScreenController } from '../../ui/screens';
import { DisplayContainer, type DisplayNode } from '../../ui/tree';
import { FrameSprite, TextWidget, formatNamed } from '../../ui/widgets';
import type { GameModeStack } from '../../slot/rules';
import { BonusSceneBase, screenClassOf } from '../../slot/screens';
import { SceneKeys } from '../../slot/view';
import { SlotSounds } from '../../slot/sounds';
import type { SelectionSender } from './fanTriggers';
import { BonusAnimations, BonusSceneGroups, BonusSceneIds, BonusTexts, FanFrames, SelectionList } from './keys';
import { checkedSelectedValue } from './selectedValue';
import { VlxBonusState } from './VlxBonusState';
import { vlxMedia } from './VlxMedia';

const log = loggerFor('VlxBonusScene');

/** The ms between the steps of a reveal. */
export const REVEAL_STEP_MS = 1000;

/** What the bonus scene talks to; the page's session by default. */
export interface BonusSceneServices {
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout | null;
  readonly selection: SelectionSender;
  readonly modeStack: () => GameModeStack | null;
  readonly host: () => HostChannel | null;
  /** Hands the game back to the main scene once the bonus is over. */
  readonly returnToGame: () => void;
}

/** The main scene's controller loads its scene again and becomes the current screen. */
function returnToMainScene(): void {
  const type = screenClassOf(SceneKeys.mainScene);
  const main = type === null ? null : bindingTable().resolve(type);
  if (!(main instanceof ScreenController)) {
    log.error('no main scene to return to after the bonus');
    return;
  }
  main.preload(new ScreenSwitchListener());
}

function sessionServices(): BonusSceneServices {
  const client = gameClient();
  return {
    client,
    replyTimeout: gameContext().replyTimeout as ReplyTimeout | null,
    selection: client.service(SelectionRequestService),
    modeStack: () => gameContext().modeStack as GameModeStack | null,
    host: () => gameContext().hostChannel,
    returnToGame: returnToMainScene,
  };
}

/** One fan of the panel: its node, its frame sprite and its three labels. */
export class Fan {
  static readonly className: string = 'Fan';

  constructor(
    readonly node: DisplayNode,
    readonly index: number,
  ) {}

  private part(name: string): DisplayNode | null {
    return this.node instanceof DisplayContainer ? this.node.findDescendantByName(name) : null;
  }

  sprite(): FrameSprite | null {
    const sprite = this.node instanceof FrameSprite ? this.node : this.part('fan.sprite');
    return sprite instanceof FrameSprite ? sprite : null;
  }

  label(group: string): TextWidget | null {
    const label = this.part(group);
    return label instanceof TextWidget ? label : null;
  }

  labels(): (TextWidget | null)[] {
    return [this.label(BonusSceneGroups.labelText), this.label(BonusSceneGroups.labelValue), this.label(BonusSceneGroups.labelMultiplier)];
  }
}

/** Plays a sound once and, when it has played to its end, the follow-up sound. */
class FollowUpSoundListener extends MediaListener {
  static override readonly className: string = 'FollowUpSoundListener';

  constructor(private readonly next: Media) {
    super();
  }

  override onComplete(): void {
    this.next.play(1, null);
  }
}

/**
 * The fan-pick bonus: six fans; the player picks one to win a number of free games, the other
 * five then show what they held, and a second pick wins the free games' multiplier. The server
 * decides every value: each pick is one selection request, whose reply carries the six fans'
 * values and the one won. One request per pick: the fans take no tap from the tap until the reply
 * (or its error or time-out) comes, and a reply with no pick outstanding is ignored.
 */
export class VlxBonusScene extends BonusSceneBase {
  static override readonly className: string = 'VlxBonusScene';

  multiplierPhase = false;
  bonusState: VlxBonusState | null = null;
  pickedFan: Fan | null = null;
  fans: Fan[] = [];
  /** A pick was sent and is not yet answered, refused or timed out. */
  awaiting = false;
  /** The reveal of the current pick, while it plays. */
  reveal: ActionSequence | null = null;
  finished = false;
  private services: BonusSceneServices | null;
  private readonly replyHandler: MessageHandler<SelectionReply> = { handle: (reply) => this.onReply(reply) };
  private readonly errorHandler: MessageHandler<InstanceType<typeof Message40472>> = { handle: () => this.onPickRefused('the server refused the pick') };
  private readonly unreadableHandler: MessageHandler<UnreadableReplyMessage> = {
    handle: (message) => {
      if (message.isOneOf([SelectionReply, Message40472])) this.onPickRefused('the reply to the pick could not be read');
    },
  };

  constructor(services: BonusSceneServices | null = null) {
    super();
    this.services = services;
  }

  private session(): BonusSceneServices {
    this.services ??= sessionServices();
    return this.services;
  }

  override init(): void {
    super.init();
    const { client } = this.session();
    this.fans = this.findFans().map((node, i) => new Fan(node, i));
    if (this.fans.length === 0) log.error(`no fans in "${BonusSceneIds.fansPanel}": the bonus cannot be played`);
    for (const fan of this.fans) {
      this.registrations.push(fan.node.addHandler(TapEvent, { handle: () => this.onFanTapped(fan) }));
    }
    client.subscribe(this.replyHandler, SelectionReply);
    client.subscribe(this.errorHandler, Message40472);
    client.subscribe(this.unreadableHandler, UnreadableReplyMessage);
    this.resumeRestored();
  }

  private findFans(): DisplayNode[] {
    const panel = this.fansPanel();
    const found = this.sceneView?.widgetList(BonusSceneGroups.fans, 0, 'fans') ?? [];
    return panel === null ? [...found] : found.filter((fan) => isInside(fan, panel));
  }

  fansPanel(): DisplayNode | null {
    return this.sceneView?.widget(BonusSceneIds.fansPanel, 'fansPanel') ?? null;
  }

  hintBox(): DisplayNode | null {
    return this.sceneView?.widget(BonusSceneIds.hintBox, 'hintBox') ?? null;
  }

  private topBonusState(): VlxBonusState | null {
    const state = this.session().modeStack()?.bonusState() ?? null;
    return state instanceof VlxBonusState ? state : null;
  }

  /** A restored bonus goes on where it stopped: at the multiplier pick, or straight back to the game when both are known. */
  private resumeRestored(): void {
    const state = this.topBonusState();
    if (state === null || !state.restored) return;
    if (state.freeGames !== null && state.multiplier === null) {
      this.multiplierPhase = true;
      this.setHint(BonusTexts.multiplierHint);
      for (const fan of this.fans) this.showPhaseLook(fan);
    } else if (state.freeGames !== null && state.multiplier !== null) {
      this.finishBonus();
    }
  }

  override onShow(): void {
    super.onShow();
    this.session().host()?.sendControlsState(false, false);
    this.bonusState = this.topBonusState();
    if (!this.multiplierPhase) {
      for (const fan of this.fans) this.showPhaseLook(fan);
      this.setHint(BonusTexts.freeGamesHint);
    }
    for (const fan of this.fans) fan.node.startAnimation();
  }

  /** A closed fan of the current pick's colour. */
  private showPhaseLook(fan: Fan): void {
    fan.sprite()?.setFrame(this.multiplierPhase ? FanFrames.multiplier : FanFrames.freeGames);
  }

  private setHint(key: string): void {
    const box = this.hintBox();
    if (box === null) return;
    const text = box instanceof DisplayContainer ? box.findDescendantByName(BonusSceneIds.hintText) : null;
    if (text instanceof TextWidget) text.setTextKey(key);
    else if (box instanceof TextWidget) box.setTextKey(key);
    box.setVisible(true);
  }

  onFanTapped(fan: Fan): void {
    if (this.awaiting || this.reveal !== null || this.finished) return;
    const panel = this.fansPanel();
    if (panel?.isEffectivelyDisabled() === true) return;
    vlxMedia().fanTapSound.play(1, null);
    this.pickedFan = fan;
    this.awaiting = true;
    panel?.setDisabled(true);
    const { replyTimeout, selection } = this.session();
    replyTimeout?.arm(SelectionRequest, () => this.onPickRefused('no reply to the pick came in time'));
    const list = this.multiplierPhase ? SelectionList.multiplier : SelectionList.freeGames;
    if (!selection.sendSelectionRequest(list, fan.index) && this.awaiting) this.onPickRefused('the pick could not be sent');
  }

  /** The pick ends without a value: the fans take taps again. */
  private onPickRefused(why: string): void {
    if (!this.awaiting) return;
    this.awaiting = false;
    this.session().replyTimeout?.cancel(SelectionRequest);
    log.warning(`${why}: pick again`);
    this.fansPanel()?.setDisabled(false);
  }

  onReply(reply: SelectionReply): void {
    if (!this.awaiting) {
      log.warning('a selection reply came with no pick outstanding: it is ignored');
      return;
    }
    const what = this.multiplierPhase ? 'multiplier pick' : 'free-games pick';
    const selected = checkedSelectedValue(reply.payload?.selectedValue, what);
    if (selected === null) {
      this.onPickRefused(`the ${what} was answered with a value out of bounds`);
      return;
    }
    this.awaiting = false;
    this.session().replyTimeout?.cancel(SelectionRequest);
    this.fillLabels(reply.payload?.values ?? []);
    this.fansPanel()?.setDisabled(true);
    this.hintBox()?.setVisible(false);
    const selectedFormat = this.pickedFan === null ? null : formatNamed(this.pickedFan.node, BonusTexts.selectedFormat);
    if (selectedFormat !== null) for (const label of this.pickedFan!.labels()) label?.setTextFormat(selectedFormat);
    this.playRevealSound();
    const state = this.bonusState ?? this.topBonusState();
    if (state === null) log.error('no fan-bonus state on the mode stack: the picked value is not kept');
    else if (this.multiplierPhase) state.multiplier = selected;
    else state.freeGames = selected;
    this.bonusState = state;
    this.startReveal();
  }

  /** The labels of the fans from the reply's values in fan order, only for the values present. */
  private fillLabels(values: readonly number[]): void {
    const prefix = resourceManager().text(BonusTexts.multiplierPrefix, BonusTexts.multiplierPrefix);
    this.fans.forEach((fan, i) => {
      const value = values[i];
      if (value === undefined || !Number.isSafeInteger(value)) return;
      const [text, number, multiplier] = fan.labels();
      if (this.multiplierPhase) {
        const format = formatNamed(fan.node, BonusTexts.defaultFormat);
        text?.setText('');
        multiplier?.setText(`${prefix}${value}`);
        if (format !== null) for (const label of [text, multiplier]) label?.setTextFormat(format);
      } else {
        text?.setTextKey(BonusTexts.freeSpinsCaption);
        number?.setText(String(value));
      }
    });
  }

  private playRevealSound(): void {
    const media = vlxMedia();
    media.fanRevealSound.play(1, new FollowUpSoundListener(media.revealEndSound));
  }

  /** The prize labels of the pick: the caption and value for free games, the multiplier label for the multiplier. */
  private setPrizeShown(fan: Fan, shown: boolean): void {
    const [text, number, multiplier] = fan.labels();
    if (this.multiplierPhase) multiplier?.setVisible(shown);
    else for (const label of [text, number]) label?.setVisible(shown);
  }

  private revealAction(fan: Fan): Action {
    const frame = (this.multiplierPhase ? FanFrames.multiplier : FanFrames.freeGames) + FanFrames.count - 1;
    return new ActionSequence([animationActionById(fan.node, BonusAnimations.reveal), new CallAction(() => fan.sprite()?.setFrame(frame))]);
  }

  private startReveal(): void {
    const picked = this.pickedFan;
    const steps: Action[] = [];
    if (picked !== null) steps.push(this.revealAction(picked), new CallAction(() => this.setPrizeShown(picked, true)), new DelayAction(REVEAL_STEP_MS));
    for (const fan of this.fans) {
      if (fan === picked) continue;
      steps.push(
        new CallAction(() => {
          this.playRevealSound();
          this.revealAction(fan).play();
        }),
        new DelayAction(REVEAL_STEP_MS),
        new CallAction(() => this.setPrizeShown(fan, true)),
      );
    }
    steps.push(new DelayAction(REVEAL_STEP_MS));
    if (this.multiplierPhase) {
      steps.push(new CallAction(() => this.finishBonus()));
    } else {
      steps.push(new CallAction(() => this.endFreeGamesPick()), new DelayAction(REVEAL_STEP_MS), new CallAction(() => this.openMultiplierPick()));
    }
    const reveal = new ActionSequence(steps);
    this.reveal = reveal;
    reveal.play();
  }

  /** Between the picks: every fan is reset (its labels hidden as its reset starts) and the multiplier hint shows. */
  private endFreeGamesPick(): void {
    this.playRevealSound();
    for (const fan of this.fans) {
      const reset = new ActionSequence([
        new CallAction(() => {
          this.setPrizeShown(fan, false);
          fan.sprite()?.setFrame(FanFrames.multiplier);
        }),
        animationActionById(fan.node, BonusAnimations.reset),
      ]);
      reset.play();
    }
    this.setHint(BonusTexts.multiplierHint);
  }

  private openMultiplierPick(): void {
    this.reveal = null;
    this.multiplierPhase = true;
    this.fansPanel()?.setDisabled(false);
  }

  /** A finished bonus has left the screen for good once hidden: its fans stop and the scene ends (a new bonus makes a new scene). */
  override onHide(): void {
    super.onHide();
    if (!this.finished) return;
    for (const fan of this.fans) fan.node.haltAnimation();
    this.end();
  }

  /** The bonus is over: the jingle stops, this scene's reply handlers go, and the main scene takes over. */
  finishBonus(): void {
    if (this.finished) return;
    this.finished = true;
    this.reveal = null;
    const state = this.bonusState ?? this.topBonusState();
    if (state !== null) state.ended = true;
    SlotSounds.bonusJingle.stop();
    vlxMedia().bonusMusic.stop();
    const { client } = this.session();
    client.unsubscribe(this.replyHandler, SelectionReply);
    client.unsubscribe(this.errorHandler, Message40472);
    client.unsubscribe(this.unreadableHandler, UnreadableReplyMessage);
    this.session().returnToGame();
  }
}

function isInside(node: DisplayNode, ancestor: DisplayNode): boolean {
  for (let at: DisplayNode | null = node; at !== null; at = at.parent) if (at === ancestor) return true;
  return false;
}

/** The loading view of the bonus scene: its bar shows the bonus scene's load. */
export class VlxBonusLoadingScene extends LoadingScreenController {
  static override readonly className: string = 'VlxBonusLoadingScene';

  /** Made for one bonus: once the bonus scene has taken over, the loading scene ends. */
  override finishTo(next: ScreenController): void {
    super.finishTo(next);
    this.end();
  }

  onProgress(loaded: number, total: number): void {
    this.progress(loaded, total);
  }
}
