/*
 * Makes the platform's start fail and follows the one error through every way it is reported: the
 * rejected promise, the alert box and the log. The fake window's document throws on the element
 * lookup, so the failure arises inside the try block of the start.
 */
import { describe, expect, it } from 'vitest';
import { RendererKind } from '../../runtime/platform';
import { graphicsConfig } from '../../gfx';
import { loggedErrors } from '../../core/log/testing';
import { BrowserPlatform, PlatformStartError, START_FAILURE_ALERT } from './index';
import { CHROME_ON_LINUX } from './testing';

describe('the browser platform', () => {
  it('ends the start with an alert box and a start error when the page has no room for the game', async () => {
    const alerts: string[] = [];
    const window = {
      document: {
        getElementById: () => {
          throw new Error('the document is gone');
        },
      },
      navigator: { userAgent: 'Chrome' },
      alert: (text: string) => void alerts.push(text),
    };
    const build = () =>
      BrowserPlatform.create(window as never, {
        graphics: graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game' }),
        flags: CHROME_ON_LINUX,
        browserKind: null,
        now: () => 0,
      });
    // Turns the rejection into a value; a start that succeeds gives null and so fails the first
    // check below.
    const failure: unknown = await build().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformStartError);
    expect((failure as Error).message).toBe('the document is gone');
    // The start error copies only the message, so the first error stays reachable as its cause.
    expect((failure as Error).cause).toBeInstanceOf(Error);
    expect(alerts).toEqual([`${START_FAILURE_ALERT}the document is gone`]);
    expect(loggedErrors()).toEqual(['[ERROR] BrowserPlatform: the browser platform could not be set up']);
  });
});
