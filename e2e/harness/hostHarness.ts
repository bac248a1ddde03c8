import { MessengerKeys } from '../../src/host';
import { PageGlobal } from '../../src/net/session';
import { RESTORED_ROUND_NOTICE } from '../../src/game/vlx/keys';
import { PageConnection } from '../hosting/pageConnection';

// The host harness: a hosting page that frames the game, offers it the messenger, logs every
// message both ways, answers the game's requests from editable replies, and sends the 34 host
// commands. Query: `game` (the game's address, default the index page in test mode) and
// `fallback` (offer only the fallback script's messenger) and `socket` (the ws: address of a
// scripted server: the harness then also offers the game its connection object, so that one page
// hosts a server session), `settings` (a JSON object laid over the settings the harness answers)
// and `hostData` (the JSON object the host-data answer carries, merged into the game's configuration).

const { Command, Request, MESSENGER_NAME } = MessengerKeys;

/** How the harness answers a request. */
export type ReplyMode = 'answer' | 'refuse' | 'none' | 'not-json' | 'twice';

interface LogEntry {
  readonly direction: 'out' | 'in' | 'note';
  readonly text: string;
}

interface Reply {
  mode: ReplyMode;
  text: string;
}

const DEFAULT_SETTINGS = {
  remember: true,
  animate: true,
  'controls.default': true,
  'autoplay.limited': false,
  reserved: false,
  'idle.message': false,
  'autoplay.choices': [10, 25, 50, 100],
  minimum: 0,
  'level.values': true,
  currency: 'EUR',
  session: { 'currency.text': '€', 'format.b': ',', 'format.d': '.' },
};

/** The settings answer: the defaults, with the members of the `settings` query (a JSON object) laid over them. */
function settingsAnswer(): string {
  const given = new URLSearchParams(location.search).get('settings');
  return JSON.stringify(given === null ? DEFAULT_SETTINGS : { ...DEFAULT_SETTINGS, ...(JSON.parse(given) as object) });
}

const replies = new Map<string, Reply>([
  // the `sessionInfo` query (a JSON object) replaces the player and context the harness gives
  [
    Request.sessionInfo,
    {
      mode: 'answer',
      text: new URLSearchParams(location.search).get('sessionInfo') ?? JSON.stringify({ player: 'harness-player', context: 'harness-context' }),
    },
  ],
  [Request.toggle, { mode: 'answer', text: JSON.stringify({ value: true }) }],
  [Request.settings, { mode: 'answer', text: settingsAnswer() }],
  [Request.hostData, { mode: 'answer', text: JSON.stringify({ data: JSON.parse(new URLSearchParams(location.search).get('hostData') ?? '{}') as unknown }) }],
  [Request.bet, { mode: 'answer', text: JSON.stringify({ approved: true }) }],
  [Request.autoplay, { mode: 'answer', text: JSON.stringify({ approved: true }) }],
  // the acknowledgement that lets a round restored at log-in go on
  [RESTORED_ROUND_NOTICE, { mode: 'answer', text: '{}' }],
]);

/** Keys the panel fills in for each command, editable before sending. */
const SAMPLE_KEYS: Readonly<Record<string, object>> = {
  [Command.conditionalPause]: { target: 'game', state: 'pause' },
  [Command.conditionalSignal]: { target: 'game' },
  [Command.waitingWindow]: { show: true },
  [Command.volume]: { volume: 0 },
  [Command.balance]: { balance: 123456 },
  [Command.refreshBalance]: { connected: true },
  [Command.screenSize]: { side: 'width', size: 1024 },
  [Command.switchStatus]: { status: 'confirmed' },
  [Command.signalE]: { text: 'e' },
  [Command.signalF]: { label: 'f' },
  [Command.closePageWithLabel]: { label: 'harness' },
  [Command.startPromoGames]: { games: 5 },
  [Command.setPromoGames]: { games: 3 },
  [Command.toggle]: { value: true },
  [Command.updateStatus]: { status: 'real_money' },
  [Command.amountTable]: { amounts: { '0.5': 1, '1.00': 2 } },
  [Command.suspend]: { suspend: true },
  [Command.blockInput]: { block: true },
};

const log: LogEntry[] = [];
const query = new URLSearchParams(location.search);
const frame = document.getElementById('game') as HTMLIFrameElement;

function write(direction: LogEntry['direction'], text: string): void {
  log.push({ direction, text });
  const item = document.createElement('li');
  item.className = direction;
  item.textContent = `${direction === 'out' ? 'host → game' : direction === 'in' ? 'game → host' : 'note'}: ${text}`;
  document.getElementById('log')?.appendChild(item);
}

/** A request's name: the JSON object's name; '' for a text that is none. */
function requestName(message: string): string {
  try {
    const parsed = JSON.parse(message) as { name?: unknown };
    return typeof parsed.name === 'string' ? parsed.name : '';
  } catch {
    return '';
  }
}

/** The answer for a request's callback, as its reply says. */
function answer(message: string, callback: { done?: (text?: string) => void } | null): void {
  const name = requestName(message);
  const reply = replies.get(name);
  if (reply === undefined || callback === null || typeof callback.done !== 'function') return;
  const done = (text: string) => {
    write('out', `answer to ${name}: ${text}`);
    callback.done!(text);
  };
  switch (reply.mode) {
    case 'answer':
      done(reply.text);
      break;
    case 'refuse':
      done(JSON.stringify({ approved: false }));
      break;
    case 'not-json':
      done('this is not JSON');
      break;
    case 'twice':
      done(reply.text);
      done(reply.text);
      break;
    case 'none':
      break;
  }
}

/** The harness's messenger, which the game's requests reach. */
function offerMessenger(): void {
  (window as unknown as Record<string, unknown>)[MessengerKeys.MESSENGER_VAR] = MESSENGER_NAME;
  (window as unknown as Record<string, unknown>)[MESSENGER_NAME] = {
    request(message: string, callback: { done?: (text?: string) => void } | null) {
      write('in', String(message));
      answer(String(message), callback);
    },
  };
}

/** The game's own messenger; null, with a note naming the error, when the browser refuses the read. */
function gameMessenger(): { request(message: string, callback: unknown): void } | null {
  try {
    const target = frame.contentWindow as unknown as Record<string, unknown> | null;
    const messenger = target?.[MESSENGER_NAME] as { request(message: string, callback: unknown): void } | undefined;
    return messenger ?? null;
  } catch (error) {
    harness.readError = error instanceof Error ? error.name : String(error);
    write('note', `the game's messenger cannot be read: ${harness.readError}`);
    return null;
  }
}

/** Sends one host command with its keys; the game's answer, when it gives one, is logged. */
function send(name: string, keys: object = {}): void {
  const text = JSON.stringify({ name, ...keys });
  const messenger = gameMessenger();
  if (messenger === null) return;
  write('out', text);
  messenger.request(text, { done: (answerText?: string) => write('in', `answer to ${name}: ${String(answerText)}`) });
}

/** Posts a command text as a window message to the game's window (which a game must ignore). */
function postToGame(text: string): void {
  frame.contentWindow?.postMessage(text, '*');
  write('out', `window message: ${text}`);
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}

function buildPanels(): void {
  const commands = document.getElementById('commands')!;
  for (const name of Object.values(Command)) {
    const row = document.createElement('div');
    row.className = 'row';
    const keys = document.createElement('input');
    keys.value = JSON.stringify(SAMPLE_KEYS[name] ?? {});
    keys.setAttribute('aria-label', `keys of ${name}`);
    const button = document.createElement('button');
    button.textContent = name;
    button.dataset['command'] = name;
    button.addEventListener('click', () => {
      try {
        send(name, JSON.parse(keys.value) as object);
      } catch (error) {
        write('note', `the keys of ${name} are no JSON: ${String(error)}`);
      }
    });
    row.append(button, keys);
    commands.appendChild(row);
  }
  const panel = document.getElementById('replies')!;
  for (const [name, reply] of replies) {
    const row = document.createElement('div');
    row.className = 'row';
    const label = document.createElement('span');
    label.textContent = name;
    const mode = document.createElement('select');
    mode.dataset['reply'] = name;
    for (const value of ['answer', 'refuse', 'none', 'not-json', 'twice'] satisfies ReplyMode[])
      mode.add(new Option(value, value, false, value === reply.mode));
    mode.addEventListener('change', () => (reply.mode = mode.value as ReplyMode));
    const text = document.createElement('input');
    text.value = reply.text;
    text.addEventListener('change', () => (reply.text = text.value));
    row.append(label, mode, text);
    panel.appendChild(row);
  }
}

/** The hosting page's tracking function, which the game copies: each call is kept, and logged as a note. */
const tracked: unknown[][] = [];
(window as unknown as Record<string, unknown>)['qmo'] = (entry: unknown[]) => {
  tracked.push(entry);
  write('note', `tracked: ${JSON.stringify(entry)}`);
};

/** The connection object offered to the game, when the address names a scripted server. */
let offered: PageConnection | null = null;

const harness = {
  log,
  tracked,
  readError: null as string | null,
  send,
  postToGame,
  loadScript,
  gameMessenger: () => gameMessenger() !== null,
  setReply(name: string, mode: ReplyMode, text?: string): void {
    const reply = replies.get(name) ?? { mode, text: '' };
    reply.mode = mode;
    if (text !== undefined) reply.text = text;
    replies.set(name, reply);
  },
  commandNames: Object.values(Command) as string[],
  /** Opens a new socket to the scripted server on the connection object offered (after the server closed the old one). */
  reconnect: (): void => offered?.connect(query.get('socket') ?? ''),
};
(window as unknown as { harness: typeof harness }).harness = harness;

/** The connection object over a socket to the scripted server, when the address names one. */
function offerConnection(): void {
  const address = query.get('socket');
  if (address === null || address === '') return;
  const connection = new PageConnection();
  offered = connection;
  (window as unknown as Record<string, unknown>)[PageGlobal.connection] = connection;
  connection.connect(address);
  write('note', `connection object offered for ${address}`);
}

async function start(): Promise<void> {
  buildPanels();
  offerConnection();
  if (query.has('fallback')) await loadScript('/scripts/fallback-messenger.js');
  else offerMessenger();
  frame.src = query.get('game') ?? '/index.html?testmode';
}

void start();
