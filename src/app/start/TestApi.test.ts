/*
 * Exercises the page's test interface from the JSON request to the JSON answer, using one echo
 * command registered with the framework. The set-up builds a fresh runtime with test mode on, and
 * the cases cover dispatch, an object already present on the page, bad requests, and test mode
 * switched off. Log records are checked as well, because a refused request and a failed one differ
 * in whether they leave an error line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../../core/errors';
import { JsonObject, JsonString, type JsonValue } from '../../core/json';
import type { TestCommand } from '../../devtools';
import { RendererKind, Platform, setPlatform } from '../../runtime/platform';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories } from '../../runtime/factory/testing';
import { Framework } from '../framework';
import { loggedErrors, testLogSink } from '../../core/log/testing';
import { setStartParameter } from '../../runtime/options';
import { DrivenPage } from '../../runtime/platform/testing';
import { resetRuntime } from './testing';
import { TestApi, TestRequestError, installTestApi, notifyTestApi, type TestApiObject } from '../testapi/index';

class EchoBack implements TestCommand {
  static readonly className = 'test.EchoBack';
  /**
   * Counts constructions, so a test can tell a reused command from one made anew for each request.
   */
  static made = 0;
  constructor() {
    EchoBack.made++;
  }
  run(request: JsonObject): JsonValue {
    return new JsonObject('echo', new JsonString(request.getString('text', '')));
  }
}

let page: DrivenPage;
// The order matters: the platform is set before the framework is initialised, and the handler can
// be registered only once the framework's registries exist.
beforeEach(() => {
  resetRuntime();
  EchoBack.made = 0;
  installTestFactories([factoryOf(EchoBack)]);
  page = new DrivenPage();
  setPlatform(new Platform({ rendererKind: RendererKind.WEBGL, hostElementId: 'x' }, page, page.clock, testLogSink));
  Framework.initialize({}, { environment: null, startInput: null });
  Framework.get().registries.testHandlers.register('echo', EchoBack);
  setStartParameter('testmode', 'true');
});
afterEach(() => resetRuntime());

describe('the test interface', () => {
  it('reaches a registered command, once created, and answers with JSON text', () => {
    const api = installTestApi(page);
    expect(JSON.parse(api.testRequest('{"command": "echo", "text": "hi"}'))).toEqual({ echo: 'hi' });
    api.testRequest('{"command": "echo"}');
    // Two requests have been answered by now, yet the command was built once, so the instance is
    // kept between them.
    expect(EchoBack.made).toBe(1);
  });

  it('keeps an object the page set before, with its own parts and notifications', () => {
    const own = { version: 3, notifications: ['earlier'] };
    page['testApi'] = own;
    const api = installTestApi(page);
    expect(api).toBe(own);
    // The new notification is appended behind the page's own 'earlier' entry as JSON text, which
    // is why index 1 is parsed below.
    notifyTestApi(new JsonObject('kind', new JsonString('idle')));
    expect(own.version).toBe(3);
    expect(own.notifications).toHaveLength(2);
    expect(JSON.parse(own.notifications[1]!)).toEqual({ kind: 'idle' });
  });

  // Whether parsing, the shape of the value or the command lookup fails, the caller gets the same
  // error type and exactly one line is logged.
  it.each([
    ['a JSON text that is not an object', '[1, 2]'],
    ['a malformed text', '{"command": '],
    ['an unknown command', '{"command": "nope"}'],
  ])('fails on %s with a logged error', (_, text) => {
    const api = installTestApi(page);
    expect(() => api.testRequest(text)).toThrow(TestRequestError);
    expect(loggedErrors()).toHaveLength(1);
  });

  it('refuses every request outside test mode without parsing or logging', () => {
    const api: TestApiObject = installTestApi(page);
    // Switched off after the install, so the mode must be read again at each request.
    setStartParameter('testmode', 'false');
    // Text that is not JSON proves the order: had it been parsed first, the malformed-text error
    // and its log line would appear instead.
    expect(() => api.testRequest('not even JSON')).toThrow(UnsupportedOperationError);
    expect(loggedErrors()).toEqual([]);
    notifyTestApi(new JsonObject());
    expect(api.notifications).toEqual([]);
  });

  it('finds nothing for a name without registration', () => {
    expect(TestApi.findCommand('ghost')).toBeNull();
  });
});
