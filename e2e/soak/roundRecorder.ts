// The soak's side inside the page: it replaces the test interface's notification handler, and in
// each notification reads what the round left on the screen, so that nothing races the next
// round. Records go into a buffer the driver drains; the notification list does not grow.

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
