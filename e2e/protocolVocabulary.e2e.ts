/*
 * Runs the game inside a fake hosting page and feeds it incoming messages, checking that they
 * reach their own classes and leave a round intact. In the first case a scripted socket server
 * sends the wire fixtures as text; in the second the page pushes objects while no connection
 * object exists. Test commands sent into the frame read back the session and the bus, so the
 * checks rest on the game's own state. The socket case depends on its order: hold a spin, send,
 * compare, release, then record.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wireFixtures } from '../src/net/codec/testing';
import { ProtocolKeys, ProtocolTexts } from '../src/net/messages';
import { loginAnswers, openHostedGame, sessionReady, testCommand } from './hosting/hostedGame';
import { SocketServer, type ServerSocket } from './hosting/socketServer';
import { launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Pairs a fixture text with its class name; the one array order serves both for sending and for
 * comparing the recorded names.
 */
const wireMessages = wireFixtures().map(({ type, text }) => ({ name: type.className, text }));

/** Answers the log-in; a spin is held until the test releases it. */
function scriptedServer() {
  const held: ServerSocket[] = [];
  let holdSpins = false;
  const answers = loginAnswers();
  const server = new SocketServer((socket, text) => {
    const type = Number((JSON.parse(text) as Record<string, unknown>)[ProtocolKeys.typeKey]);
    // With holding on, the socket of a 40021 request is kept and gets no answer, which leaves the
    // round open. A type without an entry in the answers gets no reply.
    if (type === 40021 && holdSpins) held.push(socket);
    else if (answers[type] !== undefined) socket.sendText(answers[type]());
  });
  // splice(0) empties the list before the answers go out, so a second release sends nothing.
  // Switching hold off does not answer a spin already held; that takes release.
  return { server, hold: (on: boolean) => (holdSpins = on), release: () => held.splice(0).forEach((socket) => socket.sendText(answers[40021]!())) };
}

const command = testCommand;
const session = (frame: Frame) => command(frame, { command: 'session' }) as Promise<{ ready: string; balance: number; results: number; inFlight: string }>;
const bus = (frame: Frame) => command(frame, { command: 'bus' }) as Promise<{ handlers: Record<string, number>; armed: string }>;

/**
 * The counter lives in the outer page, not in the game frame, so this evaluates on the page.
 */
const delivered = (page: Page) => page.evaluate(() => (window as unknown as { hostPage: { connection: { delivered: number } } }).hostPage.connection.delivered);

const openHosted = (query: Record<string, string>) => openHostedGame(browser, query);

let script: ReturnType<typeof scriptedServer> | null = null;
afterEach(async () => {
  await script?.server.stop();
  script = null;
});

describe('the whole incoming vocabulary over the fake hosting page', () => {
  it('decodes every class that travels into its own class; those without a handler change nothing, and the held round still ends', async () => {
    script = scriptedServer();
    const address = await script.server.listen();
    const { page, frame, errors } = await openHosted({ socket: address, numbered: '1', game: '/e2e/hosting/game.html?session=real&testmode=on' });
    await sessionReady(frame);

    // Holding has to be on before the spin is sent, or the server would answer it at once and no
    // round would stay open.
    script.hold(true);
    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await bus(frame)).armed).toBe('true');
    const before = await bus(frame);
    const balance = (await session(frame)).balance;
    // Strictly 0: a class missing from the handlers record gives undefined and is not taken as
    // unhandled.
    const unhandled = wireMessages.filter(({ name }) => before.handlers[name] === 0);
    // Keeps the loop below from passing on an empty or shrunken list.
    expect(unhandled.length).toBeGreaterThan(120);
    const socket = script.server.latest!;
    const delivered0 = await delivered(page);
    for (const { text } of unhandled) socket.sendText(text);
    // The count starts from what had been delivered before the loop, so the wait ends when the
    // sent messages have been added to it.
    await expect.poll(() => delivered(page)).toBe(delivered0 + unhandled.length);
    expect(await session(frame)).toMatchObject({ balance, results: 0, inFlight: 'true' });
    expect(await bus(frame)).toEqual(before);

    script.hold(false);
    script.release();
    await expect.poll(async () => (await session(frame)).results).toBe(1);

    // Recording starts after the held round has ended, so that round's answer cannot stand ahead
    // of the fixtures in the list.
    await command(frame, { command: 'record', start: true });

    for (const { text } of wireMessages) socket.sendText(text);
    await expect.poll(async () => ((await command(frame, { command: 'record' })).recorded as string[]).length).toBeGreaterThanOrEqual(wireMessages.length);
    // A handled message may make the session ask again (a game-start record re-opens the game); the server's answer comes after the sent ones.
    const recorded = (await command(frame, { command: 'record' })).recorded as string[];
    expect(recorded.slice(0, wireMessages.length)).toEqual(wireMessages.map(({ name }) => name));
    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await session(frame)).results).toBe(2);
    expect(errors).toEqual([]);
  });

  it('with a feed and no connection object decodes each pushed object: an envelope the decoder refuses and an object that is none each give one error, and the game plays on', async () => {
    const { page, frame, errors } = await openHosted({ connection: 'none', game: '/e2e/hosting/game.html?testmode=on' });
    await sessionReady(frame);
    const { EnvelopeTexts } = ProtocolTexts;
    const envelopes: unknown[] = [EnvelopeTexts.kindA, EnvelopeTexts.kindB, 'other'].map((kind) => ({
      [ProtocolKeys.nameKey]: 'tag',
      [ProtocolKeys.payloadKey]: { [ProtocolKeys.envelopeKindKey]: kind, [ProtocolKeys.routingKey]: 'r', [ProtocolKeys.envelopeBodyKey]: { x: 1 } },
    }));
    // Three envelopes and three values that are no envelope make six objects, so six push-feed
    // errors are expected.
    const objects = [...envelopes, { not: 'an envelope' }, [1, 2], 'text'];
    for (const object of objects)
      await page.evaluate((pushed) => (window as unknown as { hostPage: { push(o: unknown): void } }).hostPage.push(pushed), object);
    const feedErrors = () => errors.filter((line) => line.includes('push feed'));
    await expect.poll(() => feedErrors().length).toBe(objects.length);
    await command(frame, { command: 'spin' });
    await expect.poll(async () => (await session(frame)).results).toBe(1);
    expect(errors.filter((line) => !line.includes('push feed'))).toEqual([]);
  });
});
