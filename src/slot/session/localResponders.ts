import { loggerFor } from '../../core/log';
import {
  AccountInfoRequest,
  GameInitData,
  GameInitMessage,
  GameListData,
  GameListReply,
  GameListRequest,
  JackpotPickData,
  JackpotPickMessage,
  OpenGameData,
  OpenGameReply,
  OpenGameRequest,
  ResumeGameData,
  ResumeGameReply,
  ResumeGameRequest,
  RoundOptionRequest,
  SelectionData,
  SelectionReply,
  SelectionRequest,
  SlotModelData,
  SlotModelReply,
  SlotModelRequest,
  SpinRequest,
  SpinResult,
  SpinResultMessage,
  StakeInfoData,
  StakeInfoReply,
  StakeInfoRequest,
  StartupDataA,
  StartupDataB,
  StartupDataReplyA,
  StartupDataReplyB,
  StartupDataReplyC,
  StartupDataRequestA,
  StartupDataRequestB,
  StartupDataRequestC,
  type ClientRequest,
  type ServerMessage,
} from '../../net/messages';
import type { LocalResponder, LocalResponderRegistry } from '../../net/session';
import { FreeGamesState, type GameConfig, type GameModeStack, type ReelSet, type StopGenerator } from '../rules';
import { FORCED_STOPS_MARKER, FORCED_STOPS_SEPARATOR, JACKPOT_FEATURE_NAME } from './keys';

const log = loggerFor('LocalResponders');

/** The most stops a forced-stops text may give. */
const MAX_FORCED_STOPS = 1000;
const DECIMAL = /^-?\d{1,15}$/;

/** What the local responders share: the configuration, the pending forced stops and the last stops drawn. */
export class LocalResponderContext {
  static readonly className = 'LocalResponderContext';

  /** Set by a forced-stops request; the next local spin uses it once. */
  pendingForcedStops: string | null = null;
  lastStops: readonly number[] = [];

  constructor(
    readonly config: GameConfig,
    readonly random: StopGenerator,
    /** The bet level the open request carries. */
    readonly currentBetLevel: () => number = () => 0,
    /** Where the game's mode stack is, once the game has one. */
    readonly modes: { readonly modeStack: object | null } = { modeStack: null },
  ) {}
}

/**
 * The stops of a forced-stops text: after the marker (right after it) when it holds one, the
 * decimal numbers between separators. Null for an empty text, or, with a warning, for a text with
 * a piece that is no decimal number (the spin then draws random stops).
 */
export function parseForcedStops(text: string | null): number[] | null {
  if (text === null || text.length === 0) return null;
  const at = text.indexOf(FORCED_STOPS_MARKER);
  const rest = at >= 0 ? text.slice(at + FORCED_STOPS_MARKER.length) : text;
  const pieces = rest.split(FORCED_STOPS_SEPARATOR, MAX_FORCED_STOPS + 1);
  if (pieces.length > MAX_FORCED_STOPS) {
    log.warning(`the forced stops hold more than ${MAX_FORCED_STOPS} pieces; random stops are drawn`);
    return null;
  }
  const stops: number[] = [];
  for (const piece of pieces) {
    const trimmed = piece.trim();
    if (!DECIMAL.test(trimmed)) {
      log.warning(`the forced stops hold "${trimmed.slice(0, 20)}", which is no decimal number; random stops are drawn`);
      return null;
    }
    stops.push(Number(trimmed));
  }
  return stops;
}

/** One stop per strip of the set, each drawn uniformly over the strip. */
export function randomStops(reelSet: ReelSet, random: StopGenerator): number[] {
  return reelSet.map((strip) => random.nextInt(strip.length));
}

/** The stops of a local spin: the pending forced stops (used once), else random stops over the spin kind's reel set. */
export function drawLocalStops(context: LocalResponderContext, request: SpinRequest): number[] {
  const pending = context.pendingForcedStops;
  context.pendingForcedStops = null;
  const forced = parseForcedStops(pending);
  if (forced !== null && forced.length > 0) return forced;
  return randomStops(context.config.selectReelSet(request.spinKind ?? ''), context.random);
}

/**
 * Answers a spin with stops drawn locally and keeps them as the last stops; a pending round
 * option ending with the jackpot feature's name first gives the jackpot pick game, when the
 * configuration offers the local bonus.
 */
export class LocalSpinResponder implements LocalResponder<SpinRequest> {
  static readonly className = 'LocalSpinResponder';

  constructor(readonly context: LocalResponderContext) {}

  replies(request: SpinRequest): ServerMessage[] {
    const out: ServerMessage[] = [];
    const pending = this.context.pendingForcedStops;
    if (pending !== null && this.context.config.general.localBonus && pending.endsWith(JACKPOT_FEATURE_NAME)) {
      out.push(drawLocalBonus(this.context.random));
      // The feature's name asks for the pick game, not for stops: only numbers before it are stops.
      const before = pending.slice(0, pending.length - JACKPOT_FEATURE_NAME.length);
      this.context.pendingForcedStops = /\d/.test(before) ? before : null;
    }
    const stops = drawLocalStops(this.context, request);
    this.context.lastStops = stops;
    out.push(new SpinResultMessage(new SpinResult(stops)));
    return out;
  }
}

/** The countdown before the local jackpot pick game, in seconds. */
export const LOCAL_BONUS_COUNTDOWN = 4;
/** The levels behind the pick board's 20 positions before they are mixed: nine 1s, five 2s, three 3s, three 4s. */
const LOCAL_BONUS_BOARD: readonly number[] = [1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 4, 4, 4];
const LOCAL_BONUS_SWAPS = 25;

/** A jackpot pick game drawn locally: the board mixed by 25 swaps over all 20 positions, an amount of 30000 to 329999, a level of 1 to 3. */
export function drawLocalBonus(random: StopGenerator): InstanceType<typeof JackpotPickMessage> {
  const data = new JackpotPickData();
  data.pickValue = LOCAL_BONUS_COUNTDOWN;
  const board = [...LOCAL_BONUS_BOARD];
  for (let i = 0; i < LOCAL_BONUS_SWAPS; i++) {
    const a = random.nextInt(board.length);
    const b = random.nextInt(board.length);
    [board[a], board[b]] = [board[b]!, board[a]!];
  }
  data.levelBoard = board;
  data.levelAmount = random.nextInt(300000) + 30000;
  data.levelNumber = random.nextInt(3) + 1;
  return new JackpotPickMessage(data);
}

/** The game-start record of a local session: total bets from 1 to 25000 and the configured bet levels. */
export function localAccountReply(context: LocalResponderContext): InstanceType<typeof GameInitMessage> {
  const data = new GameInitData();
  data.value1 = 0;
  data.value2 = 0;
  data.minTotalBet = 1;
  data.maxTotalBet = 25000;
  data.value6 = 0;
  data.value7 = 0;
  data.betLevels = [...context.config.coinValues];
  return new GameInitMessage(data);
}

/** The numbers 2 to last, shuffled. */
function shuffledList(first: number, last: number, random: StopGenerator): number[] {
  const list: number[] = [];
  for (let n = first; n <= last; n++) list.push(n);
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The selection list of a number: list 0 holds 2 to 20, list 1 holds 2 to 10, any other none; shuffled afresh. */
function selectionList(listIndex: number | null, random: StopGenerator): number[] {
  if (listIndex === 0) return shuffledList(2, 20, random);
  if (listIndex === 1) return shuffledList(2, 10, random);
  return [];
}

/**
 * A pick answered locally: in free games list 0 and its first element; otherwise the first six
 * of the named list and the element picked. A list or element that does not exist is answered
 * without a selected value.
 */
export function localSelectionReply(context: LocalResponderContext, request: SelectionRequest): InstanceType<typeof SelectionReply> {
  const data = new SelectionData();
  const stack = context.modes.modeStack as GameModeStack | null;
  if (stack?.activeMode() instanceof FreeGamesState) {
    const list = selectionList(0, context.random);
    data.values = list;
    data.selectedValue = list[0] ?? null;
  } else {
    const list = selectionList(request.listIndex, context.random);
    const element = request.elementIndex;
    data.values = list.slice(0, 6);
    data.selectedValue = element !== null && element >= 0 && element < list.length ? list[element]! : null;
    if (data.selectedValue === null) log.warning(`a local pick names element ${element} of list ${request.listIndex}, which does not exist`);
  }
  const reply = new SelectionReply();
  reply.payload = data;
  return reply;
}

/** A responder that gives one reply. */
function answer<R extends ClientRequest>(reply: (request: R) => ServerMessage): LocalResponder<R> {
  return { replies: (request) => [reply(request)] };
}

/** Adds the local responders to the registry, in their fixed order, and returns it. */
export function registerLocalResponders(context: LocalResponderContext, registry: LocalResponderRegistry): LocalResponderRegistry {
  registry.register(
    GameListRequest,
    answer(() => new GameListReply(new GameListData())),
  );
  registry.register(
    ResumeGameRequest,
    answer(() => new ResumeGameReply(new ResumeGameData())),
  );
  registry.register(
    OpenGameRequest,
    answer(() => {
      const data = new OpenGameData();
      data.amount = context.config.general.localAccount.balance;
      return new OpenGameReply(data);
    }),
  );
  registry.register(
    AccountInfoRequest,
    answer(() => localAccountReply(context)),
  );
  registry.register(RoundOptionRequest, {
    replies: (request: RoundOptionRequest) => {
      context.pendingForcedStops = request.roundOption;
      return [];
    },
  });
  registry.register(
    StakeInfoRequest,
    answer(() => {
      const data = new StakeInfoData();
      data.stakeTexts = [String(context.currentBetLevel()), String(context.config.betMultiplier)];
      return new StakeInfoReply(data);
    }),
  );
  registry.register(
    SlotModelRequest,
    answer(() => new SlotModelReply(new SlotModelData())),
  );
  registry.register(
    StartupDataRequestA,
    answer(() => new StartupDataReplyA(new StartupDataA())),
  );
  registry.register(
    StartupDataRequestB,
    answer(() => new StartupDataReplyB(new StartupDataB())),
  );
  registry.register(
    StartupDataRequestC,
    answer(() => new StartupDataReplyC()),
  );
  registry.register(SpinRequest, new LocalSpinResponder(context));
  registry.register(
    SelectionRequest,
    answer((request: SelectionRequest) => localSelectionReply(context, request)),
  );
  return registry;
}
