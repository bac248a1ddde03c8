// A test build of the game for the fake hosting page: the real start-up, project loading and
// session on a server connection over the parent's page globals, a host channel that asks the
// hosting page (`window.parent.hostPage.answer`), a recording waiting indicator, and four test
// commands: "session" (the session's state), "spin" (plays one round), "host-refresh" (the host
// reports the connection back), "reply-timeout" (sets the reply time-out, from the next wait),
// "bus" (the handlers subscribed per incoming class and whether the reply time-out is armed) and
// "record" (with `start`, subscribes a recorder to every incoming class; gives what it saw).
import { describeClass, globalEventDispatcher } from '../../src/core/events';
import { JsonArray, JsonObject, JsonString, jsonNumberOf, type JsonValue } from '../../src/core/json';
import { ConsoleLogSink } from '../../src/core/log';
import type { TestCommand } from '../../src/devtools';
import { HostRefreshBalanceEvent } from '../../src/host';
import { protocolCatalogue } from '../../src/net/codec';
import type { ServerMessage } from '../../src/net/messages';
import { PageConnection, SessionGameClient, gameClient, setGameClient } from '../../src/net/session';
import { gameContext, type BetApprovalCallback, type HostAnswerHandler, type HostChannel } from '../../src/runtime/context';
import { RecordingHostChannel } from '../../src/host/messenger/testing';
import { factoryOf } from '../../src/runtime/factory';
import { browserWindow, systemClock } from '../../src/runtime/platform';
import { setRequestService } from '../../src/runtime/requests';
import type { RoundListener } from '../../src/slot/rules';
import { setWaitingIndicator } from '../../src/ui/screens';
import { WebFetcher, browserPageGlobals, browserRequestPage } from '../../src/app/browser';
import { GameEntryPoint, appFactories, currentSession, loadProjectResources } from '../../src/app/start';
import { pageTestInterface } from '../../src/app/testapi';
import { ResourceKinds, ResourceRegistry, interfaceClass, resourceManager } from '../../src/res';
import { registerAudioTracks, registerMediaTypes, registerSoundSources } from '../../src/media';
import { HOST_PAGE_GLOBAL } from './keys';

/**
 * Totals since the page loaded: the listener below writes them, the "session" command reports
 * them, and nothing resets them, so a test compares values before and after. `wins` adds up win
 * amounts, not winning rounds: wins of 0, 40 and 10 give results 3 and wins 50.
 */
const rounds = { results: 0, failures: 0, wins: 0 };
const indicator = { shown: false, opened: 0, open: () => ((indicator.shown = true), indicator.opened++), close: () => (indicator.shown = false) };
setWaitingIndicator({
  // A getter, so that each read sees the flag as it is now; a plain property would keep the false
  // it had when this object was built.
  get shown() {
    return indicator.shown;
  },
  open: () => void indicator.open(),
  close: () => void indicator.close(),
});

/** This page draws nothing: the fonts section of the game's project is read and left unused. */
class UnusedFontSection extends ResourceRegistry {
  static override readonly className: string = 'e2e.UnusedFontSection';

  constructor() {
    super({ resourceClass: interfaceClass('Font'), kindName: ResourceKinds.fonts, strict: false });
  }

  override configure(): void {}
}

/**
 * Handed over by the "spin" command alone, so the totals count the rounds that command starts.
 */
const listener: RoundListener = {
  onRoundResult: (result) => {
    rounds.results++;
    rounds.wins += result.totalWin;
  },
  onRoundFailure: () => void rounds.failures++,
};

class SessionCommand implements TestCommand {
  static readonly className = 'e2e.SessionCommand';
  run(): JsonValue {
    const session = currentSession();
    const context = gameContext();
    const answer = new JsonObject();
    // Both tests are needed: without a session `session?.engine` is undefined, which also differs
    // from null, and the first test alone would report ready. Flags travel as the texts "true" and
    // "false", which is what `sessionReady` compares with.
    answer.put('ready', new JsonString(String(session?.engine !== null && session !== null)));
    // Gives the text "null" while there is no session, so a test can tell that from a session that
    // is not local.
    answer.put('local', new JsonString(String(session?.isLocal ?? null)));
    // A balance of -1 means there is no game state yet; 0 stays a real balance. The stake below
    // uses -1 in the same way for a missing engine.
    answer.put('balance', jsonNumberOf(context.gameState?.account.balance ?? -1));
    answer.put('results', jsonNumberOf(rounds.results));
    answer.put('failures', jsonNumberOf(rounds.failures));
    answer.put('suspended', new JsonString(String(context.suspended.get())));
    answer.put('lost', new JsonString(String(session?.reactions.connectionLost ?? false)));
    answer.put('waiting', new JsonString(String(indicator.shown)));
    answer.put('inFlight', new JsonString(String(session?.engine?.roundInFlight ?? false)));
    answer.put('wins', jsonNumberOf(rounds.wins));
    answer.put('stake', jsonNumberOf(session?.engine?.model.totalBet() ?? -1));
    return answer;
  }
}

class SpinCommand implements TestCommand {
  static readonly className = 'e2e.SpinCommand';
  run(): JsonValue {
    const engine = currentSession()?.engine;
    // No session gives undefined here and a session without its engine gives null; both answer "no
    // session" and start nothing.
    if (engine === null || engine === undefined) return new JsonObject('spin', new JsonString('no session'));
    // Answers the engine's approval callback with true directly, so the host channel is not asked
    // for this round. The reply "started" tells nothing of the outcome: that shows in the totals,
    // which a test polls through "session".
    engine.approvalCallback(listener).onAnswer(true);
    return new JsonObject('spin', new JsonString('started'));
  }
}

class HostRefreshCommand implements TestCommand {
  static readonly className = 'e2e.HostRefreshCommand';
  run(): JsonValue {
    // Dispatches the event inside the game itself; no text passes through the host channel.
    globalEventDispatcher().dispatch(new HostRefreshBalanceEvent(true));
    return new JsonObject('refresh', new JsonString('posted'));
  }
}

class ReplyTimeoutCommand implements TestCommand {
  static readonly className = 'e2e.ReplyTimeoutCommand';
  run(request: JsonObject): JsonValue {
    const session = currentSession();
    // A request without `millis` sets 30000. Without a session nothing is set and the answer is
    // -1; otherwise the answer is the value now in force, so `millis` 500 is answered with 500.
    if (session !== null) session.replyTimeout.timeoutMillis = request.getInt('millis', 30000);
    return new JsonObject('millis', jsonNumberOf(session?.replyTimeout.timeoutMillis ?? -1));
  }
}

class BusCommand implements TestCommand {
  static readonly className = 'e2e.BusCommand';
  run(): JsonValue {
    // The cast holds because `createGameClient` at the end of this module builds the client on a
    // PageConnection; change both together.
    const bus = (gameClient().connection as PageConnection).bus;
    const handlers = new JsonObject();
    // Each class in the catalogue gets an entry, subscribed to or not, so two answers can be
    // compared key by key to find a handler left behind or missing.
    for (const type of protocolCatalogue.messages) handlers.put(type.className, jsonNumberOf(bus.handlerCount(type)));
    const answer = new JsonObject('handlers', handlers);
    answer.put('armed', new JsonString(String(currentSession()?.replyTimeout.armed ?? false)));
    return answer;
  }
}

/** The class names of the messages the recorder saw, in order. */
const recorded: string[] = [];

class RecordCommand implements TestCommand {
  static readonly className = 'e2e.RecordCommand';
  run(request: JsonObject): JsonValue {
    // Send `start` once per page. Each start subscribes a further recorder and the list is never
    // emptied, so after two starts one message adds its name twice. Without `start` the command
    // only reads the list.
    if (request.getBoolean('start', false)) {
      const recorder = { handle: (message: ServerMessage) => void recorded.push(describeClass(message.constructor)) };
      for (const type of protocolCatalogue.messages) gameClient().subscribe(recorder, type);
    }
    const seen = new JsonArray();
    for (const name of recorded) seen.add(new JsonString(name));
    return new JsonObject('recorded', seen);
  }
}

interface HostPage {
  answer(text: string): string | null;
}

function hostChannel(): HostChannel {
  // Looked up once, when the channel is created. The hosting page sets this global before it adds
  // the frame, so it is there by then. Opened without that page, the lookup gives undefined and no
  // text gets an answer.
  const host = (window.parent as unknown as Record<string, HostPage | undefined>)[HOST_PAGE_GLOBAL];
  return new (class extends RecordingHostChannel {
    override send(text: string, answer?: HostAnswerHandler | null) {
      // The handler runs inside `send`, before it returns. A null reply means the page has no
      // answer for this text, and the handler is not called; a settings request without configured
      // settings still gets the text {"data":null}, so its handler does run.
      const reply = host?.answer(text) ?? null;
      if (reply !== null) answer?.onAnswer(reply);
    }
    override requestBetApproval(_amount: number, callback: BetApprovalCallback | null) {
      // Approves at once whatever the amount, so no bet in these tests waits for the hosting page
      // or is refused by it.
      callback?.(true);
    }
  })(false);
}

const page = browserWindow();
setRequestService(new WebFetcher(browserRequestPage(globalThis as unknown as Window)));
/**
 * A new command needs two entries: its class here, which gives it a factory, and its registration
 * in the engine type table below.
 */
const commands = [SessionCommand, SpinCommand, HostRefreshCommand, ReplyTimeoutCommand, BusCommand, RecordCommand];
await GameEntryPoint.start(
  new GameEntryPoint({
    page,
    clock: systemClock,
    logSink: new ConsoleLogSink(globalThis.console),
    factories: [...appFactories, ...commands.map((command) => factoryOf(command))],
    testInterface: pageTestInterface,
    typeTables: {
      engine: [
        () => resourceManager().registerResourceRegistry(new UnusedFontSection()),
        (registries) => {
          // These names are what a test sends as the `command` member, as `sessionReady` does with
          // "session".
          registries.testHandlers.register('session', SessionCommand);
          registries.testHandlers.register('spin', SpinCommand);
          registries.testHandlers.register('host-refresh', HostRefreshCommand);
          registries.testHandlers.register('reply-timeout', ReplyTimeoutCommand);
          registries.testHandlers.register('bus', BusCommand);
          registries.testHandlers.register('record', RecordCommand);
        },
      ],
      // The project's sounds section is read into its registries; nothing plays here.
      media: (registries) => {
        registerMediaTypes(registries.media);
        registerSoundSources();
        registerAudioTracks();
      },
    },
    // The game's project lies at the root of the served tree, not beside this page.
    loadProject: (path, onLoaded, onFailed) => loadProjectResources(`/${path}`, onLoaded, onFailed),
    createHostChannel: () => hostChannel(),
    // Installs the client that `gameClient()` gives the "bus" and "record" commands.
    createGameClient: () => setGameClient(new SessionGameClient(new PageConnection(browserPageGlobals(page)))),
  }),
);
