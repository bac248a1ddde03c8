/*
 * Tests the merge of layout objects and arrays, comparing the text form of the changed target with
 * an expected text. Objects merge by key, while array elements are addressed by id, by position or
 * through control keys, so most array cases depend on ids and positions staying in step as
 * elements move. The copying merge leaves its source independent of the target; mergeJsonTaking
 * stores the source's own values, and many cases run through both to show equal results. Every
 * merge changes its target, so models are parsed anew wherever a case needs a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../log/testing';
import { IllegalArgumentError, IndexOutOfRangeError } from '../errors';
import { JSON_NULL, JsonArray, mergeJson, mergeJsonArray, mergeJsonTaking, parseJsonObjectText, parseJsonText } from './index';

const obj = (text: string) => parseJsonObjectText(text);
/**
 * The cast is not checked at run time, so the text must be an array.
 */
const arr = (text: string) => parseJsonText(text) as JsonArray;
/**
 * Drops the blanks, so that expected texts can be written readably and still match the text form.
 */
const compact = (text: string) => JSON.stringify(JSON.parse(text));

describe('merging objects', () => {
  it('merges objects key by key, replaces scalars and adds absent keys in source order', () => {
    const target = obj('{"a": {"p": 1, "q": 2}, "s": "x", "n": 1}');
    const result = mergeJson(target, obj('{"a": {"q": 3, "r": 4}, "s": 5, "new": [1]}'));
    expect(result).toBe(target);
    // "q" is overwritten and "r" added inside "a", "s" changes in its old place, "n" is untouched,
    // and the new key comes last.
    expect(target.textForm()).toBe('{"a":{"p":1,"q":3,"r":4},"s":5,"n":1,"new":[1]}');
  });

  it('replaces a value whole under a key with the replace suffix', () => {
    const target = obj('{"a": {"p": 1, "q": 2}, "l": [1, 2, 3]}');
    // Without the suffix, "a" would keep "p" and "q", and the list would become [9,2,3], because a
    // scalar element replaces only the one at its own position.
    mergeJson(target, obj('{"a:replace": {"r": 3}, "l:replace": [9]}'));
    expect(target.textForm()).toBe('{"a":{"r":3},"l":[9]}');
  });

  it('copies what it puts, so later changes to the source do not reach the target', () => {
    const source = obj('{"a": {"p": 1}}');
    const target = mergeJson(obj('{}'), source);
    // The change is made after the merge: a shared nested object would show 2 in the target.
    source.getObject('a')!.putNumber('p', 2);
    expect(target.textForm()).toBe('{"a":{"p":1}}');
  });

  it.each([
    ['an array under an object', '{"a": {"p": 1}}', '{"a": [1]}'],
    ['a text under an object', '{"a": {"p": 1}}', '{"a": "x"}'],
    ['an object under an array', '{"a": [1]}', '{"a": {"p": 1}}'],
  ])('warns about %s, naming the key, and refuses the merge', (_what, target, source) => {
    // warnClash only logs and returns; the error comes from the conversion of the source value
    // that follows it, so a clash gives both a warning and an exception.
    expect(() => mergeJson(obj(target), obj(source))).toThrow(IllegalArgumentError);
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('"a"');
  });

  it('changes nothing when the source is the shared null', () => {
    expect(mergeJson(obj('{"a": 1}'), JSON_NULL).textForm()).toBe('{"a":1}');
  });
});

describe('merging arrays', () => {
  // Control keys remain in the expected results because the merge stores them like ordinary
  // members. A move takes the element out first and inserts it at the position found before: "a"
  // at 0 moved before "c" at 2 leaves b, c and goes in at 2, which puts it behind "c". Moving "c"
  // after "a" at 0 gives position 1. Rows with a later element by id also check that positions
  // were shifted: after the removal at 0, "c" must be found at 1 and no longer at 2.
  it.each<[string, string, string, string]>([
    ['merges into the element with the same id', '[{"id": "a"}, {"id": "b"}]', '[{"id": "b", "x": 1}]', '[{"id":"a"},{"id":"b","x":1}]'],
    [
      'appends an unknown id, and merges a later element into the appended one',
      '[{"id": "a"}]',
      '[{"id": "c", "x": 1}, {"id": "c", "y": 2}]',
      '[{"id":"a"},{"id":"c","x":1,"y":2}]',
    ],
    [
      'removes by id; a later element with that id is appended anew',
      '[{"id": "a", "v": 1}, {"id": "b"}]',
      '[{"merge.remove": "a"}, {"id": "a", "w": 2}]',
      '[{"id":"b"},{"id":"a","w":2}]',
    ],
    [
      'appends an element whose removal names nothing, control key included',
      '[{"id": "a"}]',
      '[{"merge.remove": "zz", "v": 1}]',
      '[{"id":"a"},{"merge.remove":"zz","v":1}]',
    ],
    [
      'removes by position and shifts later ids down',
      '[{"id": "a"}, {"id": "b"}, {"id": "c"}]',
      '[{"merge.remove-at": 0}, {"id": "c", "x": 1}]',
      '[{"id":"b"},{"id":"c","x":1}]',
    ],
    [
      'moves an element to the front and shifts the ids before it up',
      '[{"id": "a"}, {"id": "b"}, {"id": "c"}]',
      '[{"id": "c", "merge.move-to": 0}, {"id": "a", "x": 1}]',
      '[{"id":"c","merge.move-to":0},{"id":"a","x":1},{"id":"b"}]',
    ],
    [
      'moves an element down before another: it takes that element place',
      '[{"id": "a"}, {"id": "b"}, {"id": "c"}]',
      '[{"id": "a", "merge.move-before": "c"}, {"id": "b", "x": 1}]',
      '[{"id":"b","x":1},{"id":"c"},{"id":"a","merge.move-before":"c"}]',
    ],
    [
      'moves an element after another',
      '[{"id": "a"}, {"id": "b"}, {"id": "c"}]',
      '[{"id": "c", "merge.move-after": "a"}]',
      '[{"id":"a"},{"id":"c","merge.move-after":"a"},{"id":"b"}]',
    ],
    ['drops an element whose at key names a scalar', '[1, {"id": "a"}]', '[{"merge.at": 0, "merge.move-to": 1}]', '[1,{"id":"a"}]'],
    ['merges by position with the at key', '[{"v": 1}, {"v": 2}]', '[{"merge.at": 1, "w": 3}]', '[{"v":1},{"v":2,"merge.at":1,"w":3}]'],
    ['replaces scalars by position and appends beyond the end', '[1, 2]', '[7, 8, 9]', '[7,8,9]'],
    ['appends arrays', '[1]', '[[2]]', '[1,[2]]'],
    [
      'renames: the new id addresses the element, the old one is appended',
      '[{"id": "a"}]',
      '[{"id": "a", "merge.rename": "n"}, {"id": "n", "x": 1}, {"id": "a", "y": 2}]',
      '[{"id":"n","merge.rename":"n","x":1},{"id":"a","y":2}]',
    ],
    ['matches ids written as numbers by their text', '[{"id": 1, "v": 0}]', '[{"id": "1", "v": 5}]', '[{"id":"1","v":5}]'],
  ])('%s', (_what, target, source, expected) => {
    // Scalars count positions over all source elements: in the row with 7, 8 and 9 the first two
    // replace positions 0 and 1, and the third, past the end, is appended.
    expect(mergeJsonArray(arr(target), arr(source)).textForm()).toBe(compact(expected));
  });

  // Small arrays of plain objects find ids by a search, larger ones through an index: both must
  // give the same elements. Padding the target with nine unrelated elements takes the index.
  it.each<[string, string, string, string]>([
    ['merges by id in any order', '[{"id": "a", "v": 1}, {"id": "b"}]', '[{"id": "b", "x": 1}, {"id": "a", "v": 2}]', '[{"id":"a","v":2},{"id":"b","x":1}]'],
    [
      'merges into the last element of a repeated id',
      '[{"id": "a", "n": 1}, {"id": "a", "n": 2}]',
      '[{"id": "a", "x": 1}]',
      '[{"id":"a","n":1},{"id":"a","n":2,"x":1}]',
    ],
    ['merges a later element into one appended before it', '[]', '[{"id": "c", "x": 1}, {"id": "c", "y": 2}]', '[{"id":"c","x":1,"y":2}]'],
    ['appends elements without an id', '[{"id": "a"}]', '[{"v": 1}, {"v": 2}]', '[{"id":"a"},{"v":1},{"v":2}]'],
    ['matches a number id by its text', '[{"id": 1, "v": 0}]', '[{"id": "1", "v": 5}]', '[{"id":"1","v":5}]'],
    ['appends an element whose id is no scalar', '[{"id": {"k": 1}}]', '[{"id": {"k": 1}, "v": 1}]', '[{"id":{"k":1}},{"id":{"k":1},"v":1}]'],
    ['merges nested arrays of a matched element', '[{"id": "a", "l": [1, 3]}]', '[{"id": "a", "l": [2]}]', '[{"id":"a","l":[2,3]}]'],
    [
      'keeps addressing an element by the id it had when its id is replaced',
      '[{"id": "a"}, {"id": "b"}]',
      '[{"id": "a", "id:replace": "z"}, {"id": "a", "w": 1}, {"id": "z", "q": 1}]',
      '[{"id":"a","w":1},{"id":"b"},{"id":"z","q":1}]',
    ],
  ])('%s, in a small array and a large one', (_what, target, source, expected) => {
    const pads = Array.from({ length: 9 }, (_, i) => `{"id": "pad${i}"}`).join(', ');
    // The pads go in front of the target's own elements by joining them to the text after its
    // opening bracket. An empty target needs its own form, since a comma before the closing
    // bracket is no valid JSON.
    const padded = mergeJsonArray(arr(target === '[]' ? `[${pads}]` : `[${pads}, ${target.slice(1)}`), arr(source));
    // Removing at 0 nine times takes off the pads alone, because no row here moves, removes or
    // addresses elements by position. A row that did would not give the same result with and
    // without padding.
    for (let i = 0; i < 9; i++) padded.removeAt(0);
    // In the replaced id row, the first element sets the id to "z" but is still known as "a". The
    // second therefore merges into it and writes "a" back, and the third finds no "z" and is
    // appended.
    expect(mergeJsonArray(arr(target), arr(source)).textForm()).toBe(compact(expected));
    expect(padded.textForm()).toBe(compact(expected));
    // The taking merge works on objects, so the arrays are wrapped under one key.
    expect(mergeJsonTaking(obj(`{"c": ${target}}`), obj(`{"c": ${source}}`)).textForm()).toBe(`{"c":${compact(expected)}}`);
  });

  it('raises index-out-of-range for an at or remove-at at or beyond the end, keeping earlier changes', () => {
    const target = arr('[{"id": "a"}]');
    // The target has one element, so position 1 is already past the end. The first source element
    // was merged before the second raised, and nothing is rolled back.
    expect(() => mergeJsonArray(target, arr('[{"id": "a", "x": 1}, {"merge.at": 1}]'))).toThrow(IndexOutOfRangeError);
    expect(target.textForm()).toBe('[{"id":"a","x":1}]');
    expect(() => mergeJsonArray(target, arr('[{"merge.remove-at": 5}]'))).toThrow(IndexOutOfRangeError);
  });

  it('is what an object merge uses for arrays under one key', () => {
    const target = obj('{"content": [{"id": "title", "text": "a"}, {"id": "ok"}]}');
    mergeJson(target, obj('{"content": [{"id": "title", "text": "b"}, {"id": "cancel"}]}'));
    // "title" is matched by id and gets the new text, "ok" is not mentioned and stays, and
    // "cancel" is unknown and goes to the end.
    expect(target.textForm()).toBe('{"content":[{"id":"title","text":"b"},{"id":"ok"},{"id":"cancel"}]}');
  });

  it('keeps the ids of the target as they were before the merge: a scalar that replaced an element by position leaves its id behind', () => {
    // The ids are recorded as a at 0 and b at 1. The 5 then replaces position 0, so the element
    // with id "a" is led to a number and dropped, while "b" still merges at 1.
    expect(mergeJsonArray(arr('[{"id": "a"}, {"id": "b"}]'), arr('[5, {"id": "a", "x": 1}, {"id": "b", "y": 2}]')).textForm()).toBe('[5,{"id":"b","y":2}]');
  });

  it('merges an array into itself once, without running on', () => {
    // The source elements are copied before the first change. [1] is appended, then 2 at source
    // position 1 replaces the 2 already there; the appended [1] is not visited, so the loop ends.
    const target = arr('[[1], 2]');
    expect(mergeJsonArray(target, target).textForm()).toBe('[[1],2,[1]]');
  });
});

describe('merging a source that is given up', () => {
  // Each case: target, source, and the result both forms of the merge give.
  const cases: [string, string, string, string][] = [
    ['adds, replaces and merges nested objects', '{"a": {"p": 1}, "s": "x"}', '{"a": {"q": 2}, "s": 5, "n": [1]}', '{"a":{"p":1,"q":2},"s":5,"n":[1]}'],
    ['replaces under the replace suffix', '{"a": {"p": 1}, "l": [1, 2]}', '{"a:replace": {"r": 3}, "l:replace": [9]}', '{"a":{"r":3},"l":[9]}'],
    [
      'merges array elements by id, appends the others, and a scalar replaces by position',
      '{"c": [{"id": "t", "v": 1}, {"id": "u"}]}',
      '{"c": [{"id": "t", "v": 2}, {"id": "w"}, [3], 4]}',
      '{"c":[{"id":"t","v":2},{"id":"u"},{"id":"w"},4]}',
    ],
    [
      'follows the control keys',
      '{"c": [{"id": "a"}, {"id": "b"}, {"id": "c"}]}',
      '{"c": [{"merge.remove": "b"}, {"id": "c", "merge.move-to": 0}, {"id": "a", "merge.rename": "n"}, {"id": "n", "x": 1}]}',
      '{"c":[{"id":"c","merge.move-to":0},{"id":"n","merge.rename":"n","x":1}]}',
    ],
    ['places by position', '{"c": [{"v": 1}, {"v": 2}]}', '{"c": [{"merge.at": 1, "w": 3}]}', '{"c":[{"v":1},{"v":2,"merge.at":1,"w":3}]}'],
    ['leaves the target as it is for the shared null', '{"a": 1}', 'null', '{"a":1}'],
  ];

  it.each(cases)('%s, as the copying merge does', (_what, target, source, expected) => {
    // The null row needs the shared null directly, because the object reader refuses a text whose
    // top level is not an object.
    const read = (text: string) => (text === 'null' ? JSON_NULL : obj(text));
    // In the row with [3] and 4, "w" is appended at 2 and [3] at 3; the scalar 4 is itself at
    // source position 3 and so replaces the [3] just added.
    expect(mergeJson(obj(target), read(source)).textForm()).toBe(compact(expected));
    // Target and source are parsed again, since the first merge changed its target and this one
    // may hand over parts of its source.
    expect(mergeJsonTaking(obj(target), read(source)).textForm()).toBe(compact(expected));
  });

  it('stores the values of the source themselves, where the copying merge stores copies', () => {
    const source = obj('{"a": {"p": 1}, "l": [{"id": "x"}], "s": "t"}');
    // The instances are held before the merge, so the identity checks do not depend on what the
    // source still contains afterwards.
    const [a, l, s] = [source.get('a'), source.get('l'), source.get('s')];
    const taken = mergeJsonTaking(obj('{"l": []}'), source);
    expect(taken.get('a')).toBe(a);
    expect(taken.get('s')).toBe(s);
    // The target already has an array under "l", so identity is checked on the element added to it
    // and not on the array.
    expect((taken.get('l') as JsonArray).getRaw(0)).toBe((l as JsonArray).getRaw(0));
    const copied = mergeJson(obj('{"l": []}'), source);
    // The copying merge stores another instance with the same content, so the two results differ
    // in identity and not in text.
    expect(copied.get('a')).not.toBe(a);
    expect(copied.textForm()).toBe(taken.textForm());
  });

  it('merges an object given as its own source as the copying merge does', () => {
    const text = '{"a": {"p": [1]}, "l": [[1], 2]}';
    // Two models from one text, because each merge changes the object it gets. Only the agreement
    // of the two results is checked, not a fixed outcome.
    const taken = obj(text);
    const copied = obj(text);
    expect(mergeJsonTaking(taken, taken).textForm()).toBe(mergeJson(copied, copied).textForm());
  });
});
