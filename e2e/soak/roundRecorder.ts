// The soak's side inside the page: it replaces the test interface's notification handler, and in
// each notification reads what the round left on the screen, so that nothing races the next
// round. Records go into a buffer the driver drains; the notification list does not grow. A look
// drains the buffer and reads what the driver decides on in the same call, one round trip a poll.

/** One round as the page showed it when its wins were notified. */
export interface RoundRecord {
  /** The round's total win in hundredths. */
  readonly win: number;
  /** The symbols each reel shows, top row first. */
  readonly reels: (number | null)[][];
  /** Whether the round was a free game, and its multiplier text when it was. */
  readonly free: boolean;
  readonly multiplier: string | null;
  /** The account's balance in hundredths right after the round's win was booked. */
  readonly balance: number;
}

/** What the driver drains from the page. */
export interface RecorderBuffer {
  records: RoundRecord[];
  /** The main buttons of the feature panels shown, oldest first. */
  panels: string[];
  idle: number;
  /** Notification handling that failed, as texts. */
  failures: string[];
}

/** The words the recorder needs, handed in from the game's key table. */
export interface RecorderWords {
  readonly api: string;
  readonly commandKey: string;
  readonly wins: string;
  readonly featurePanel: string;
  readonly idle: string;
  readonly buttonKey: string;
  readonly reelSymbols: string;
  readonly modeStack: string;
  readonly gameState: string;
  readonly nodeText: string;
  readonly nodeKey: string;
  readonly multiplierNode: string;
  readonly buffer: string;
  readonly topWindow: string;
  readonly nodeVisible: string;
}

/** What a look at the game gives: the drained buffer, the mode kinds, the top window and which of the asked nodes are shown. */
export interface GameLook extends RecorderBuffer {
  readonly kinds: string[];
  readonly window: string;
  /** For each asked node, whether it is shown; false where the test interface refused the query. */
  readonly shown: boolean[];
}

/** Runs in the page (serialised by the driver): installs the recording notification handler. */
export function installRoundRecorder(words: RecorderWords): void {
  type Api = { notifications: string[]; onNotification(text: string): void; testRequest(text: string): string };
  const page = window as unknown as Record<string, unknown>;
  const api = page[words.api] as Api;
  const buffer: RecorderBuffer = { records: [], panels: [], idle: 0, failures: [] };
  page[words.buffer] = buffer;
  api.notifications.length = 0;
  const ask = (command: string, args: Record<string, unknown> = {}) =>
    JSON.parse(api.testRequest(JSON.stringify({ [words.commandKey]: command, ...args }))) as Record<string, unknown>;
  api.onNotification = (text: string) => {
    try {
      const note = JSON.parse(text) as Record<string, unknown>;
      const type = note[words.commandKey];
      if (type === words.wins) {
        const reels = ask(words.reelSymbols)['result'] as (number | null)[][];
        const stack = (ask(words.modeStack)['stack'] ?? []) as { active?: boolean; kind?: string }[];
        const active = stack.find((state) => state.active === true);
        const free = active?.kind === 'free_games';
        const multiplier = free ? String(ask(words.nodeText, { [words.nodeKey]: words.multiplierNode })['text']) : null;
        const balance = Number(ask(words.gameState)['amount']);
        buffer.records.push({ win: Number(note['win']), reels, free, multiplier, balance });
      } else if (type === words.featurePanel) {
        buffer.panels.push(String(note[words.buttonKey]));
      } else if (type === words.idle) {
        buffer.idle++;
      }
    } catch (error) {
      buffer.failures.push(String(error));
    }
  };
}

/** Runs in the page (serialised by the driver): drains the recorder's buffer and reads the game's state with it; the nodes are looked for when the main scene is on top. */
export function lookAtGame({
  words,
  mainScene,
  nodes,
}: {
  readonly words: RecorderWords;
  readonly mainScene: string;
  readonly nodes: readonly string[];
}): GameLook {
  type Api = { testRequest(text: string): string };
  const page = window as unknown as Record<string, unknown>;
  const api = page[words.api] as Api;
  const buffer = page[words.buffer] as RecorderBuffer;
  const ask = (command: string, args: Record<string, unknown> = {}) =>
    JSON.parse(api.testRequest(JSON.stringify({ [words.commandKey]: command, ...args }))) as Record<string, unknown>;
  const top = String(ask(words.topWindow)['window']);
  const look: GameLook = {
    records: buffer.records,
    panels: buffer.panels,
    idle: buffer.idle,
    failures: buffer.failures,
    kinds: ((ask(words.modeStack)['stack'] ?? []) as { kind?: string }[]).map((state) => state.kind ?? ''),
    window: top,
    // the nodes asked for are the main scene's: elsewhere they are not looked for
    shown: nodes.map((node) => {
      if (top !== mainScene) return false;
      try {
        return ask(words.nodeVisible, { [words.nodeKey]: node })['visible'] === true;
      } catch {
        return false;
      }
    }),
  };
  buffer.records = [];
  buffer.panels = [];
  buffer.failures = [];
  return look;
}
