/*
 * Checks openKeysAt on JSON texts that break off or are cut at an offset. Each table row writes
 * that offset as a bar inside the text; marked removes the bar and returns its index, so the
 * expected keys depend only on what stands before it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from './parseJsonText';
import { openKeysAt } from './openKeysAt';

/** The offset of the mark in the text, and the text without it. */
function marked(text: string): [string, number] {
  const at = text.indexOf('|');
  return [text.slice(0, at) + text.slice(at + 1), at];
}

describe('the keys open at an offset of a JSON text', () => {
  it.each([
    ['the value of a top-level member', '{"type":4,"payload":|x', ['payload']],
    ['a member of a record', '{"type":4,"payload":{"a":1,"stops":[1,|', ['payload', 'stops']],
    ['a closed record passed by', '{"a":{"b":1},"c":|', ['c']],
    ['the place after a comma, before the next key', '{"a":1,|', []],
    ['records inside an array', '[{"a":[{"b":|', ['a', 'b']],
    ['keys and texts holding brackets, quotes and colons', '{"k\\"{:":"v[,]:\\"","n":{"x":|', ['n', 'x']],
    ['a top-level value', '|7', []],
  ])('%s', (_, text, keys) => {
    const [json, offset] = marked(text);
    expect(openKeysAt(json, offset)).toEqual(keys);
  });

  it('keeps the keys of the outer members of a text nested past the reader’s limit, and no more than the limit', () => {
    // The brackets raise the depth far past the limit but name no key, so only the two outer
    // members come back.
    const deep = `{"payload":{"stops":${'['.repeat(100_000)}`;
    expect(openKeysAt(deep, deep.length)).toEqual(['payload', 'stops']);
    // Five objects lie deeper than the limit, and their keys are not stored.
    const keys = `${'{"k":'.repeat(MAX_JSON_DEPTH + 5)}1`;
    expect(openKeysAt(keys, keys.length)).toHaveLength(MAX_JSON_DEPTH);
  });
});
