/*
 * Loads the fallback messenger onto a plain object used as the window, so no real global is
 * touched, and checks what a game gets when its host supplied no messenger. Start-up puts the
 * messenger and an installer function on that object; requests then answer through the callback's
 * done and write error lines. The tests read both records straight after the calls, without
 * awaiting, so the answers have to be synchronous.
 */
import { describe, expect, it } from 'vitest';
import { MESSENGER_NAME, MESSENGER_VAR } from '../messenger';
import { fallbackRecordText, startFallbackMessenger, type FallbackPage } from './fallbackMessenger';

function page() {
  const lines: string[] = [];
  const console = { info: (text: string) => void lines.push(`info: ${text}`), error: (text: string) => void lines.push(`error: ${text}`) };
  return { page: { console } as FallbackPage, lines };
}

type Messenger = { request(message: string, callback: unknown): void };

describe('the fallback messenger script', () => {
  it('names the messenger and answers every request with the error record, synchronously', () => {
    const { page: window, lines } = page();
    startFallbackMessenger(window);
    expect(window[MESSENGER_VAR]).toBe(MESSENGER_NAME);
    const answers: string[] = [];
    (window[MESSENGER_NAME] as Messenger).request('{"name":"bet","amount":-150}', { done: (text: string) => answers.push(text) });
    // A null callback is allowed: this request adds an error line but no answer, which is why one
    // answer stands against two error lines.
    (window[MESSENGER_NAME] as Messenger).request('{"name":"ready"}', null);
    expect(answers).toEqual(['{"classifier":"MessengerNotSetUp","code":-1,"message":"gameMessenger was not set up by the game host"}']);
    // The literal above fixes the exact text, including the order of its keys; this ties it to the
    // function that builds it.
    expect(answers[0]).toBe(fallbackRecordText(MESSENGER_NAME));
    expect(lines).toEqual([
      expect.stringMatching(/^info: .*"gameMessenger"/),
      'error: gameMessenger was not set up by the game host',
      'error: gameMessenger was not set up by the game host',
    ]);
  });

  it('keeps the first messenger when loaded twice and writes its error line', () => {
    const { page: window, lines } = page();
    startFallbackMessenger(window);
    const first = window[MESSENGER_NAME];
    startFallbackMessenger(window);
    // Compared by identity, so a second load that installed an equal but new messenger would fail.
    expect(window[MESSENGER_NAME]).toBe(first);
    expect(lines.at(-1)).toMatch(/^error: .*exists already/);
  });

  it('installs a fallback under any name through its page global', () => {
    const { page: window } = page();
    startFallbackMessenger(window);
    // The installer exists only after startFallbackMessenger has run, and the name given here also
    // appears in the answer's message.
    (window['initializeMessenger'] as (name: string) => void)('other');
    const answers: string[] = [];
    (window['other'] as Messenger).request('x', { done: (text: string) => answers.push(text) });
    expect(JSON.parse(answers[0]!)).toEqual({ classifier: 'MessengerNotSetUp', code: -1, message: 'other was not set up by the game host' });
  });
});
