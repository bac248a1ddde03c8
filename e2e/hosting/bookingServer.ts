// A scripted server that keeps its own account: it answers each spin with the stops the test
// queued, books the request's stake and the win the slot rules in Node give for those stops, and
// opens a reloaded game at its balance, with an unfinished-round record when the test set one.
import {
  GameStateData,
  GameInitData,
  GameInitMessage,
  GameListData,
  GameListReply,
  Message40473,
  OpenGameData,
  OpenGameReply,
  ProtocolKeys,
  ResumeGameData,
  ResumeGameReply,
  SelectionData,
  SelectionReply,
  SpinResult,
  SpinResultMessage,
} from '../../src/net/messages';
import { SpinKind } from '../../src/slot/rules';
import type { ContentRules } from '../support/contentRules';
import { SocketServer, type ServerSocket } from './socketServer';
import { wireText } from './wireWriter';

/** The game id the content pack's configuration names. */
const GAME_ID = 'vlx';

/** The reel sets of the base game and of the free games. */
const BASE_REELS = 'default';
const FREE_GAMES_REELS = 'free_games';

/** The request type ids the server answers. */
const RequestType = { account: 40066, gameList: 40036, resume: 40030, open: 40020, spin: 40021, pick: 40470 } as const;

/** One booked spin: what the request staked, the stops sent and the win they give. */
export interface BookedSpin {
  stake: number;
  stops: number[];
  win: number;
  free: boolean;
  /** The request's total bet, bet units per line and line flags. */
  totalBet: number;
  totalCoins: number;
  lineFlags: number[];
}

export class BookingServer {
  readonly server: SocketServer;
  balance: number;
  /** Stops for the next spins, oldest first; a spin with none queued gets the first stops. */
  readonly stops: number[][] = [];
  /** Values for the next picks, oldest first. */
  readonly picks: number[] = [];
  readonly spins: BookedSpin[] = [];
  /** The pick values sent, oldest first. */
  readonly sentPicks: number[] = [];
  /** The free-games multiplier the server applies to free spins' wins. */
  freeGamesMultiplier = 1;
  /** Writes, at each log-in, the record of the unfinished round it reports; none opens a settled game. */
  unfinished: (() => GameStateData) | null = null;
  /** Replaces the text of the unfinished-round message by one of the test's own (a record no encoder writes). */
  unfinishedText: (() => string) | null = null;
  /** Each log-in's record (null for a settled game) and how many spins had been answered then. */
  readonly openings: { record: GameStateData | null; answered: number }[] = [];
  /** The texts each spin request carried, parsed. */
  readonly spinRequests: Record<string, unknown>[] = [];
  /** While set, a spin is booked (stake and win) but not answered: its answer goes with the socket. */
  holdSpins = false;
  /** Every request received, parsed, in order. */
  readonly requests: Record<string, unknown>[] = [];

  constructor(
    private readonly rules: ContentRules,
    start: number,
  ) {
    this.balance = start;
    this.server = new SocketServer((socket, text) => this.answer(socket, text));
  }

  private answer(socket: ServerSocket, text: string): void {
    const request = JSON.parse(text) as Record<string, unknown>;
    this.requests.push(request);
    switch (Number(request[ProtocolKeys.typeKey])) {
      case RequestType.account:
        socket.sendText(
          wireText(new GameInitMessage(Object.assign(new GameInitData(), { minTotalBet: 1, maxTotalBet: 25000, betLevels: [1, 2, 5, 10, 20, 50, 100] }))),
        );
        return;
      case RequestType.gameList:
        socket.sendText(wireText(new GameListReply(Object.assign(new GameListData(), { gameIds: this.unfinished === null ? [] : [GAME_ID] }))));
        return;
      case RequestType.resume:
        socket.sendText(wireText(new ResumeGameReply(new ResumeGameData())));
        return;
      case RequestType.open:
        this.open(socket);
        return;
      case RequestType.spin:
        this.spinRequests.push(request);
        {
          const stops = this.spin(request);
          if (!this.holdSpins) socket.sendText(wireText(new SpinResultMessage(new SpinResult(stops))));
        }
        return;
      case RequestType.pick:
        this.sentPicks.push(this.picks[0] ?? 2);
        socket.sendText(
          wireText(
            Object.assign(new SelectionReply(), { payload: Object.assign(new SelectionData(), { selectedValue: this.picks.shift() ?? 2, values: [] }) }),
          ),
        );
        return;
      default:
    }
  }

  /** The open reply at the server's balance, then the unfinished round's record when there is one. */
  private open(socket: ServerSocket): void {
    const record = this.unfinished?.() ?? null;
    this.openings.push({ record, answered: this.spins.length });
    socket.sendText(wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: this.balance }))));
    if (record !== null) socket.sendText(this.unfinishedText?.() ?? wireText(Object.assign(new Message40473(), { payload: record })));
  }

  /** Books the spin: its stake (none in free games) and the rules' win of the stops sent at the lines and bet played. */
  private spin(request: Record<string, unknown>): number[] {
    const stops = this.stops.shift() ?? [0, 0, 0, 0, 0];
    const free = request['spinKind'] === SpinKind.FREE_GAMES.key;
    const flags = (request['lineFlags'] as number[] | undefined) ?? [];
    const lines = flags.filter((flag) => flag === 1).length;
    const stake = free ? 0 : Number(request['totalBet']);
    const totalBet = Number(request['totalBet']);
    const window = this.rules.windowAt(stops, free ? FREE_GAMES_REELS : BASE_REELS);
    const win = this.rules.betWin(window, lines, totalBet, free ? this.freeGamesMultiplier : 1);
    this.balance += win - stake;
    this.spins.push({ stake, stops, win, free, totalBet, totalCoins: Number(request['totalCoins']), lineFlags: flags });
    return stops;
  }

  /**
   * The record of free games under way, from what the server sent: the last stops, the games
   * awarded less the free spins answered since the triggering round, the multiplier, that round's
   * win and the free games' win so far, and the triggering round's bet (coin value, line flags,
   * bet units per line), running.
   */
  freeGamesRecord(awarded: number): GameStateData {
    const trigger = this.spins.map((spin) => spin.free).lastIndexOf(false);
    const base = this.spins[trigger]!;
    const free = this.spins.slice(trigger + 1);
    const lines = base.lineFlags.filter((flag) => flag === 1).length;
    return Object.assign(new GameStateData(), {
      reelStops: [...this.spins.at(-1)!.stops],
      freeGamesLeft: awarded - free.length,
      freeGamesValue: this.freeGamesMultiplier,
      freeGamesFlag: 1,
      value1: base.win,
      value2: free.reduce((sum, spin) => sum + spin.win, 0),
      coinValue: base.totalBet / lines / base.totalCoins,
      lineSelection: [...base.lineFlags],
      betLevel: base.totalCoins,
    });
  }

  /**
   * The record of a fan bonus after its first pick, from what the server sent: no free games yet
   * (a count of 0), the triggering round's win and stops, and the first pick's value with no
   * second pick.
   */
  bonusRecord(): GameStateData {
    const base = this.spins.at(-1)!;
    return Object.assign(new GameStateData(), {
      reelStops: [...base.stops],
      freeGamesLeft: 0,
      value1: base.win,
      firstIndex: 0,
      firstEntries: [this.sentPicks.at(-1)!],
      secondIndex: -1,
      secondEntries: [],
    });
  }

  listen(): Promise<string> {
    return this.server.listen();
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}
