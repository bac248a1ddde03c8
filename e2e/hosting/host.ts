// The fake hosting page: it offers the framed game a connection object over a real WebSocket
// to the test's scripted server, the numbered-mode flag and a push feed, answers the game's
// host texts, and lets the test drive it through `window.hostPage`.
//
// Address parameters: `socket` (the ws: address of the scripted server), `numbered` (1 turns
// numbered mode on), `game` (the framed game's address), `hostSettings` (a JSON object the
// game's settings request is answered with), `connection` (`none` offers no connection object, so
// the game's connection listens to the feed alone), `context` (`none` answers the session
// information without a context key).
import { MessengerKeys } from '../../src/host';
import { PageGlobal } from '../../src/net/session';
import { HOST_PAGE_GLOBAL } from './keys';
import { PageConnection } from './pageConnection';

const params = new URLSearchParams(location.search);
const address = params.get('socket') ?? '';
const connection = new PageConnection();
const feedListeners: ((object: unknown) => void)[] = [];
/** Every text the game sent to the hosting page, in order. */
const hostTexts: string[] = [];
const page = window as unknown as Record<string, unknown>;
if (params.get('connection') !== 'none') page[PageGlobal.connection] = connection;
page[PageGlobal.numbered] = params.get('numbered') === '1';
/** The hosting page's tracking function, which the game copies: it keeps what it is called with. */
const tracked: unknown[] = [];
page['qmo'] = (entry: unknown) => tracked.push(entry);
page[PageGlobal.feed] = { subscribe: (listener: (object: unknown) => void) => feedListeners.push(listener) };
page[HOST_PAGE_GLOBAL] = {
  connection,
  hostTexts,
  tracked,
  /** Answers a text the game sends its hosting page; the game's test build calls it. */
  answer(text: string): string | null {
    hostTexts.push(text);
    const name = (JSON.parse(text) as { name?: unknown }).name;
    if (name === MessengerKeys.Request.hostData) return `{"data":${params.get('hostSettings') ?? 'null'}}`;
    if (name === MessengerKeys.Request.sessionInfo)
      return JSON.stringify(params.get('context') === 'none' ? { player: 'e2e-player' } : { player: 'e2e-player', context: 'e2e-context' });
    return null;
  },
  reconnect: () => connection.connect(address),
  push: (object: unknown) => feedListeners.forEach((listener) => listener(object)),
};
if (address !== '') connection.connect(address);
const frame = document.createElement('iframe');
frame.id = 'game';
frame.src = params.get('game') ?? '/e2e/hosting/game.html';
document.body.appendChild(frame);
