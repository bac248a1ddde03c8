/*
 * Covers what happens on either side of a log-in: the code a session loads beforehand and the
 * player options made once it is ready. The options tests call `takePlayerOptions` directly on a
 * fresh context. The loading tests replace the on-demand modules with fakes that count their
 * starts or fail, then drive the retries by advancing the system timer queue by hand. The game
 * client and the project configuration are page-wide state, so they are put back after each
 * loading test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemTimerQueue } from '../../runtime/timers';
import { JsonObject } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { MessengerKeys } from '../../host';
import { PageConnection, PageGlobal, SessionGameClient, setGameClient, type CodecModule, type ServerConnectionModule } from '../../net/session';
import { GameContext } from '../../runtime/context';
import { OnDemandModule } from '../../runtime/ondemand';
import { Project } from '../../runtime/project';
import { GameConfig, ReelRotationHolder, ReelRotationSettings } from '../../slot/rules';
import type { ApplicationBase } from './Application';
import { loadSessionCode, startAppSession, takePlayerOptions, type SessionCode } from './sessionStart';

describe('the player options made when the session is ready', () => {
  let context: GameContext;
  let config: GameConfig;
  beforeEach(() => {
    context = new GameContext();
    config = new GameConfig();
    config.rotationSettings.set('normal', new ReelRotationSettings());
  });

  it('puts the rotation over the configured profiles in the context, its turbo switch being the turbo option', () => {
    takePlayerOptions(context, config);
    const holder = context.reelRotation as ReelRotationHolder;
    expect(holder).toBeInstanceOf(ReelRotationHolder);
    expect(holder.settings).toBe(config.rotationSettings);
    const options = context.playerOptions!;
    // Identity matters here, not equal values: a copy of the switch would let the option change
    // without the rotation following it.
    expect(options.turbo).toBe(holder.turboSetting);
    expect([options.leftHanded.get(), options.turbo.get(), options.extra.get()]).toEqual([false, false, true]);
    options.turbo.set(true);
    expect(holder.turboSetting.get()).toBe(true);
  });

  it('keeps both on a second log-in, so what was bound to the turbo switch stays bound', () => {
    takePlayerOptions(context, config);
    const [holder, options] = [context.reelRotation, context.playerOptions];
    context.playerOptions!.turbo.set(true);
    // An empty configuration is passed the second time. The call returns early because the context
    // already has both objects, so the profiles of the first log-in stay in use.
    takePlayerOptions(context, new GameConfig());
    expect(context.reelRotation).toBe(holder);
    expect(context.playerOptions).toBe(options);
    expect(context.playerOptions!.turbo.get()).toBe(true);
  });
});

describe('the session code, which loads on demand', () => {
  // A function rather than a ready promise, so that each attempt gets its own rejection and none
  // exists before a caller is there to handle it.
  const fetchFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  /** A module whose import answers with the outcome, counting its starts. */
  function fakeModule<T>(what: string, outcome: () => Promise<T>) {
    let starts = 0;
    const module = new OnDemandModule<T>(what, () => {
      starts++;
      return outcome();
    });
    return { module, starts: () => starts };
  }
  const sessionModule = (outcome: () => Promise<SessionCode>) => fakeModule('the game session', outcome);
  const codecModule = (outcome: () => Promise<CodecModule>) => fakeModule('the protocol codec', outcome);
  const code = { startGameSession: () => null } as unknown as SessionCode;
  const codec = {} as CodecModule;

  beforeEach(() => resetTestLogging());
  afterEach(() => {
    setGameClient(null);
    Project.configuration = undefined;
  });

  // The last column is the expected number of starts for both the codec and the server connection.
  // A `null` kind falls back to free play in `loadSessionCode`, which needs no server, hence 0;
  // `real` needs one, hence 1.
  it.each([
    ['a local session', null, 0],
    ['a promotional session', 'promo', 0],
    ['a real-money session', 'real', 1],
    ['a confirmed session', 'CONFIRMED', 1],
  ])('for %s loads the session code, and the codec and the server connection only for a session with a server', async (_case, kind, serverStarts) => {
    const session = sessionModule(() => Promise.resolve(code));
    const protocol = codecModule(() => Promise.resolve(codec));
    let connections = 0;
    const connection = () => {
      connections++;
      return Promise.resolve();
    };
    expect(await loadSessionCode(kind, session.module, protocol.module, connection)).toBe(code);
    expect([session.starts(), protocol.starts(), connections]).toEqual([1, serverStarts, serverStarts]);
  });

  const loaded = () => Promise.resolve({ ServerConnection: class {} } as unknown as ServerConnectionModule);
  it.each([
    ['the session code, in a local session', null, fetchFailure, () => Promise.resolve(codec), loaded, 'the game session could not load'],
    ['the codec, in a real-money session', 'real', () => Promise.resolve(code), fetchFailure, loaded, 'the protocol codec could not load'],
    [
      'the server connection, in a real-money session',
      'real',
      () => Promise.resolve(code),
      () => Promise.resolve(codec),
      fetchFailure,
      'the server connection could not load',
    ],
  ])(
    'that fails to load (%s) is asked for again as the retry settings say, each failure one logged error, and the host then hears of a failed log-in',
    async (_case, kind, sessionOutcome, codecOutcome, connectionOutcome, error) => {
      const protocol = codecModule(codecOutcome);
      const connection = fakeModule('the server connection', connectionOutcome);
      const page = { parent: () => undefined, own: () => undefined, define: () => {}, onWindowEvent: () => {} };
      const socket = { isOpen: false, msgs: [], on: () => {}, removeListener: () => {}, send: () => {} };
      // The client's connection finds its socket under the one name `PageGlobal.connection` in the
      // parent page, and gets the fake connection and codec modules to load from.
      setGameClient(
        new SessionGameClient(
          new PageConnection({ ...page, parent: (name) => (name === PageGlobal.connection ? socket : undefined) }, connection.module, protocol.module),
        ),
      );
      // An empty configuration is enough: `startAppSession` gives up early only when it is
      // undefined or no game client is set.
      Project.configuration = new JsonObject();
      const notices: string[] = [];
      // This channel is not a `PageHostChannel`, so the start does not wait for a host and depends
      // on the code loading alone.
      const app = { hostChannel: { sendNotice: (notice: string) => notices.push(notice) } } as unknown as ApplicationBase;
      const session = sessionModule(sessionOutcome);
      // The connection argument is left at its default, so that load goes through the page client
      // set above instead of through a function passed in.
      const starting = startAppSession(app, undefined, undefined, undefined, () => loadSessionCode(kind, session.module, protocol.module));
      // the default retry settings: two more tries, a second apart
      for (let retry = 0; retry < 3; retry++) {
        // Lets the pending rejection reach the retry handler, which schedules its timer, before
        // the queue moves on. Advancing first would find no timer to run. The third round only
        // lets the last failure settle, as no retry is left.
        await new Promise((resolve) => setTimeout(resolve, 0));
        systemTimerQueue().runUntil(systemTimerQueue().now + 1000);
      }
      const started = await starting;
      // The spent retries end in `null` rather than a rejected promise, because the start turns
      // the failure into a notice.
      expect(started).toBeNull();
      expect(loggedErrors()).toEqual([expect.stringContaining(error), expect.stringContaining(error), expect.stringContaining(error)]);
      // Three failed attempts still give the host a single notice, sent after the last one.
      expect(notices).toEqual([MessengerKeys.Notice.loginFailed]);
    },
  );
});
