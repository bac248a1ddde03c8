/*
 * Feeds onFailure one error of each sort through a subclass that records which callback ran, so
 * the order of the recorded names shows how the failures were routed. The base class is then
 * called directly to show that its callbacks are harmless when left alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseException } from '../../core/json';
import { RequestError } from '../../runtime/requests';
import { CodecException } from '../codec';
import { RequestFailureHandler } from './RequestFailureHandler';

class Recording extends RequestFailureHandler {
  static override readonly className = 'Recording';
  readonly seen: string[] = [];
  override onRequestFailure(): void {
    this.seen.push('request');
  }
  override onDataFailure(): void {
    this.seen.push('data');
  }
  override onOtherFailure(): void {
    this.seen.push('other');
  }
}

describe('RequestFailureHandler', () => {
  it('sorts a failure by its kind; the base does nothing with any of them', () => {
    const handler = new Recording();
    // The codec and JSON errors share the data callback; the plain Error and the bare string both
    // fall through to the last branch.
    for (const error of [new RequestError('gone'), new CodecException('bad'), new JsonParseException('bad', 0), new Error('else'), 'text'])
      handler.onFailure(error);
    expect(handler.seen).toEqual(['request', 'data', 'data', 'other', 'other']);
    const base = new RequestFailureHandler();
    expect(() => {
      base.onFailure(new RequestError('gone'));
      base.onCompleted();
      base.onCancelled();
    }).not.toThrow();
  });
});
