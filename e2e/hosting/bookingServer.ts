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

/** The request type ids the server answers. */
const RequestType = { account: 40066, gameList: 40036, resume: 40030, open: 40020, spin: 40021, pick: 40470 } as const;

/** One booked spin: what the request staked, the stops sent and the win they give. */
export interface BookedSpin {
  stake: number;
  stops: number[];
  win: number;
  free: boolean;
}

export class BookingServer {
  readonly server: SocketServer;
  balance: number;
  /** Stops for the next spins, oldest first; a spin with none queued gets the first stops. */
  readonly stops: number[][] = [];
  /** Values for the next picks, oldest first. */
  readonly picks: number[] = [];
  readonly spins: BookedSpin[] = [];
  /** The free-games multiplier the server applies to free spins' wins. */
  freeGamesMultiplier = 1;
  /** The record the next log-in reports as an unfinished round; none opens a settled game. */
  unfinished: GameStateData | null = null;
  /** The texts each spin request carried, parsed. */
  readonly spinRequests: Record<string, unknown>[] = [];

  constructor(
    private readonly rules: ContentRules,
    start: number,
  ) {
    this.balance = start;
    this.server = new SocketServer((socket, text) => this.answer(socket, text));
  }

  private answer(socket: ServerSocket, text: string): void {
    const request = JSON.parse(text) as Record<string, unknown>;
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
        socket.sendText(wireText(new OpenGameReply(Object.assign(new OpenGameData(), { amount: this.balance }))));
        if (this.unfinished !== null) socket.sendText(wireText(Object.assign(new Message40473(), { payload: this.unfinished })));
        return;
      case RequestType.spin:
        this.spinRequests.push(request);
        socket.sendText(wireText(new SpinResultMessage(new SpinResult(this.spin(request)))));
        return;
      case RequestType.pick:
        socket.sendText(
          wireText(
            Object.assign(new SelectionReply(), { payload: Object.assign(new SelectionData(), { selectedValue: this.picks.shift() ?? 2, values: [] }) }),
          ),
        );
        return;
      default:
    }
  }

  /** Books the spin: its stake (none in free games) and the rules' win of the stops sent at the lines and bet played. */
  private spin(request: Record<string, unknown>): number[] {
    const stops = this.stops.shift() ?? [0, 0, 0, 0, 0];
    const free = request['spinKind'] === SpinKind.FREE_GAMES.key;
    const flags = (request['lineFlags'] as number[] | undefined) ?? [];
    const lines = flags.filter((flag) => flag === 1).length;
    const stake = free ? 0 : Number(request['totalBet']);
    const totalBet = Number(request['totalBet']);
    const win = this.rules.betWin(this.rules.windowAt(stops), lines, totalBet, free ? this.freeGamesMultiplier : 1);
    this.balance += win - stake;
    this.spins.push({ stake, stops, win, free });
    return stops;
  }

  listen(): Promise<string> {
    return this.server.listen();
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}
