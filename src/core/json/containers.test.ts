/*
 * Pins how the JSON containers behave: objects, arrays, their read-only views and the shared null.
 * Many cases build a container from text or by puts, apply an operation and compare the compact
 * text, since that shows content and order at once. A refused change must both raise an error and
 * leave the wrapped container's text as it was. `toBe` on a value checks that the same instance
 * comes back, not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import { IndexOutOfRangeError, UnsupportedOperationError } from '../errors';
import {
  JSON_NULL,
  JsonArray,
  JsonArrayView,
  JsonBoolean,
  JsonDouble,
  JsonInt,
  JsonNumberArray,
  JsonObject,
  JsonObjectView,
  JsonString,
  JsonTextArray,
  asJsonScalarOr,
  isJsonArray,
  isJsonObject,
  isJsonScalar,
  parseJsonObjectText,
  type JsonValue,
} from './index';

const obj = (text: string) => parseJsonObjectText(text);
const arrayOf = (...values: JsonValue[]) => {
  const array = new JsonArray();
  array.addAll(values);
  return array;
};

describe('JSON objects', () => {
  // A missing key, a container and the null all read as the default, so only `has` can tell an
  // absent key from one whose value has the wrong kind.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['an object', new JsonObject(), true],
    ['an array', new JsonArray(), true],
    ['the null', JSON_NULL, true],
    ['nothing', undefined, false],
  ])('a typed getter reads %s as its default', (_what, value, present) => {
    const object = new JsonObject();
    if (value !== undefined) object.put('w', value);
    expect(object.getInt('w', 5)).toBe(5);
    expect(object.getString('w')).toBeUndefined();
    expect(object.has('w')).toBe(present);
  });

  // The same checks run on a small and a larger object, so the result may not depend on how many
  // keys are present.
  it.each([4, 30])('puts a value only under an absent key, giving the present value otherwise (%i keys before)', (count) => {
    const object = new JsonObject();
    for (let i = 0; i < count; i++) object.put(`k${i}`, new JsonInt(i));
    const present = object.get('k2')!;
    expect(object.putIfAbsent('k2', new JsonInt(99))).toBe(present);
    expect(object.putIfAbsent('new', new JsonInt(7))).toBeUndefined();
    // The value 7 put by the line before is now the present one, so 8 is dropped and 7 comes back.
    expect(object.putIfAbsent('new', new JsonInt(8))?.textForm()).toBe('7');
    expect([object.size(), [...object.keys()].at(-1), object.getInt('k2')]).toEqual([count + 1, 'new', 2]);
    expect(object.entryList()).toEqual(object.entryPairs());
    const view = new JsonObjectView(object);
    // On a view a present key is only a read and gives its value; the call is refused only when it
    // would have to add the key.
    expect(view.putIfAbsent('k2', new JsonInt(0))).toBe(present);
    expect(() => view.putIfAbsent('other', new JsonInt(0))).toThrow(UnsupportedOperationError);
  });

  it('converts scalars in the typed getters', () => {
    const object = obj('{"t": 2.5, "n": "12", "b": "yes", "big": 3e9}');
    expect(object.getString('t')).toBe('2.5');
    expect(object.getInt('n')).toBe(12);
    expect(object.getBoolean('b', false)).toBe(true);
    // 3e9 is above the 32-bit maximum, so `getInt` stops at 2147483647, while `getLong` has room
    // for the whole value.
    expect(object.getInt('big')).toBe(2147483647);
    expect(object.getLong('big')).toBe(3e9);
    expect(object.getFloat('t', 0)).toBe(2.5);
    expect(object.getDouble('missing', -1)).toBe(-1);
  });

  it('keeps keys in first-insertion order, also after replacing, and drops an emptied map', () => {
    const object = new JsonObject();
    object.put('b', new JsonInt(1));
    object.put('a', new JsonInt(2));
    object.put('c', new JsonInt(3));
    // Replacing "a" must keep its second place; a remove followed by a put would move it behind
    // "c".
    object.put('a', new JsonInt(4));
    expect([...object.keys()]).toEqual(['b', 'a', 'c']);
    expect(object.textForm()).toBe('{"b":1,"a":4,"c":3}');
    for (const key of ['a', 'b', 'c']) object.remove(key);
    expect(object.isEmpty()).toBe(true);
    // An object emptied by removals hashes to -1, not to the 0 that a sum over no entries would
    // give, and it must still accept new keys afterwards.
    expect(object.hashCode()).toBe(-1);
    object.put('d', JSON_NULL);
    expect([...object.keys()]).toEqual(['d']);
    expect(object.textForm()).toBe('{"d":null}');
  });

  // A caller may hold the index while the object changes, so each kind of change is tried against
  // an index taken beforehand.
  it.each<[string, (object: JsonObject) => void]>([
    ['a value replaced', (object) => object.put('k3', JSON_NULL)],
    ['keys added', (object) => (object.put('late', JSON_NULL), object.put('later', JSON_NULL))],
    ['a key removed', (object) => object.remove('k2')],
    ['every key but one removed', (object) => Array.from({ length: 11 }, (_, i) => object.remove(`k${i}`))],
  ])('hands out an index of key places that keeps every key it held at its place after %s', (_what, change) => {
    const object = new JsonObject();
    for (let i = 0; i < 12; i++) object.put(`k${i}`, new JsonInt(i));
    const places = object.keyPlaces()!;
    // The copy is taken before the change, so an index altered in place shows up as a difference.
    // Keys added to it later would not fail the check.
    const before = [...places];
    change(object);
    expect(before.every(([key, place]) => places.get(key) === place)).toBe(true);
    const now = object.keyPlaces();
    const pairs = object.entryList();
    // A place is the position of the key itself on `entryList()`. After the change there may be no
    // index at all, as for the single-entry object below, so null is accepted.
    if (now !== null) expect([...now].every(([key, place]) => pairs[place] === key)).toBe(true);
    expect(new JsonObject('a', JSON_NULL).keyPlaces()).toBeNull();
  });

  it('keeps integer-like keys and "__proto__" in text order as plain data', () => {
    // A plain script object would list "1" and "2" before "b" and treat an assignment to
    // "__proto__" as a change of prototype; here both must stay ordinary keys in text order.
    const object = obj('{"b": 1, "2": 2, "__proto__": {"x": 1}, "1": 3}');
    expect([...object.keys()]).toEqual(['b', '2', '__proto__', '1']);
    expect(object.getObject('__proto__')?.getInt('x')).toBe(1);
    // A fresh object would show x if the parsed key had reached the prototype shared by all plain
    // objects.
    expect(Object.getPrototypeOf({})).not.toHaveProperty('x');
  });

  it('equals a copy unless it holds a boolean, whose copy is another object', () => {
    const plain = obj('{"x": 1, "t": "a", "n": null, "in": {"y": [1, 2]}}');
    expect(plain.copy().equals(plain)).toBe(true);
    expect(plain.copy().hashCode()).toBe(plain.hashCode());
    // The integer under "x" compares by value, as in the plain object above, so the boolean under
    // "y" alone makes the copy unequal.
    const flagged = new JsonObject('x', new JsonInt(1));
    flagged.put('y', new JsonBoolean(true));
    expect(flagged.copy().equals(flagged)).toBe(false);
    // Key order does not count for equality, but the number of keys does: the next line compares
    // an object with a larger one that contains all its entries.
    expect(obj('{"a": 1, "b": 2}').equals(obj('{"b": 2, "a": 1}'))).toBe(true);
    expect(obj('{"a": 1}').equals(obj('{"a": 1, "b": 2}'))).toBe(false);
  });

  it('deep-copies: changing the copy leaves the original', () => {
    const original = obj('{"in": {"list": [{"v": 1}]}}');
    const copy = original.copy();
    // The change is made inside an object in an array in an object, so a copy that shared any of
    // these levels would show 2 in the original too.
    (copy.getObject('in')!.getArray('list')!.getRaw(0) as JsonObject).put('v', new JsonInt(2));
    expect(original.textForm()).toBe('{"in":{"list":[{"v":1}]}}');
  });

  it('merges objects recursively, appends arrays, keeps present scalars', () => {
    const target = obj('{"a": {"p": 1}, "b": [1], "c": 2}');
    // One key for each rule: "a" is merged inside and gains q, "b" gets 3 appended, "c" keeps 2
    // although 9 is offered, and "d" is new.
    target.merge(obj('{"a": {"q": 2}, "b": [3], "c": 9, "d": 4}'));
    expect(target.textForm()).toBe('{"a":{"p":1,"q":2},"b":[1,3],"c":2,"d":4}');
    target.merge(JSON_NULL);
    expect(target.size()).toBe(4);
  });

  it('ends when a container is merged into itself or both sides share an array', () => {
    const self = obj('{"a": {"p": [1]}, "b": [2]}');
    // Merging an object into itself changes nothing: "b" stays [2] and is not doubled.
    self.merge(self);
    expect(self.textForm()).toBe('{"a":{"p":[1]},"b":[2]}');
    const shared = arrayOf(new JsonInt(1), new JsonInt(2));
    const target = new JsonObject('s', shared);
    // Two different objects hold the same array, so it is appended to itself, once: [1,2] becomes
    // [1,2,1,2]. A loop that ran to the array's growing end would never finish.
    target.merge(new JsonObject('s', shared));
    expect(shared.textForm()).toBe('[1,2,1,2]');
    const doubled = arrayOf(new JsonInt(3));
    doubled.addAll(doubled);
    expect(doubled.textForm()).toBe('[3,3]');
  });

  it('hashes as the sum of key hash xor value hash', () => {
    const object = new JsonObject('a', new JsonInt(5));
    object.put('b', new JsonString('c'));
    // 97, 98 and 99 are the character codes of a, b and c, and 5 is the integer's own hash: 100 +
    // 1 gives 101.
    expect(object.hashCode()).toBe((97 ^ 5) + (98 ^ 99));
  });

  it('putString and putNumber wrap plain values', () => {
    const object = new JsonObject();
    // A null given to `putString` is stored as the four-letter text "null", not as the JSON null.
    object.putString('s', null);
    object.putString('n', 2);
    object.putNumber('x', 1.5);
    expect(object.textForm()).toBe('{"s":"null","n":"2","x":1.5}');
    expect(object.get('x')).toBeInstanceOf(JsonDouble);
  });
});

describe('JSON arrays', () => {
  // `insert` is tried at index 1, because index 0 is the end of an empty array and not beyond it.
  it.each<[string, (a: JsonArray) => unknown]>([
    ['getRaw', (a) => a.getRaw(0)],
    ['getScalar', (a) => a.getScalar(0)],
    ['getInt', (a) => a.getInt(0, 1)],
    ['isObject', (a) => a.isObject(0)],
    ['set', (a) => a.set(0, JSON_NULL)],
    ['insert beyond the end', (a) => a.insert(1, JSON_NULL)],
  ])('%s on an empty array raises index-out-of-range naming index and size', (_what, op) => {
    // The operation runs twice, each time on a new array: once for the error's class and once for
    // the size in its message.
    expect(() => op(new JsonArray())).toThrow(IndexOutOfRangeError);
    expect(() => op(new JsonArray())).toThrow(/size 0/);
  });

  it('removeAt does nothing on an empty array, and checks the index otherwise', () => {
    const array = new JsonArray();
    // Any index is ignored while the array is empty; with one element, index 1 is already refused.
    array.removeAt(3);
    array.add(new JsonInt(1));
    expect(() => array.removeAt(1)).toThrow(/index 1 out of range for size 1/);
    array.insert(0, new JsonInt(0));
    array.removeAt(1);
    expect(array.textForm()).toBe('[0]');
  });

  it('reads elements through the typed getters', () => {
    const array = obj('{"a": [1.5, "7", {"x": 1}, null]}').getArray('a')!;
    // The text "7" is converted, while the object and the null have no scalar to give, so the
    // defaults 'none' and -1 come back.
    expect([array.getFloat(0, 0), array.getInt(1), array.getString(2, 'none'), array.getInt(3, -1)]).toEqual([1.5, 7, 'none', -1]);
    expect(array.getScalar(3)).toBe(JSON_NULL);
    expect(array.isObject(2)).toBe(true);
  });

  // Ten elements is the last length written without the mark.
  it('marks the compact text of an array of more than ten elements, keeping it valid JSON on one line', () => {
    const ten = JsonNumberArray.ofInts(Array.from({ length: 10 }, (_, i) => i));
    const eleven = JsonNumberArray.ofInts(Array.from({ length: 11 }, (_, i) => i));
    expect(ten.textForm()).toBe('[0,1,2,3,4,5,6,7,8,9]');
    // Taken together, these checks allow only white space as the mark: the text differs from the
    // plain form, has no line break, parses to the same numbers and equals the plain form once
    // white space is removed.
    expect(eleven.textForm()).not.toBe('[0,1,2,3,4,5,6,7,8,9,10]');
    expect(new JsonObject('a', eleven).textForm()).not.toMatch(/[\r\n]/);
    expect(JSON.parse(eleven.textForm())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(eleven.textForm().replace(/\s/g, '')).toBe('[0,1,2,3,4,5,6,7,8,9,10]');
  });

  it('tells arrays apart by class; a copy is always a plain array', () => {
    const numbers = JsonNumberArray.ofValues([new JsonInt(1), new JsonInt(2)]);
    const plain = arrayOf(new JsonInt(1), new JsonInt(2));
    // Both hold 1 and 2, but the classes differ, so they are unequal; the copy of the number array
    // is a plain array and therefore equals `plain`.
    expect(numbers.equals(plain)).toBe(false);
    expect(plain.equals(arrayOf(new JsonInt(1), new JsonInt(2)))).toBe(true);
    expect(numbers.copy().constructor).toBe(JsonArray);
    expect(numbers.copy().equals(plain)).toBe(true);
    expect(new JsonArray().equals(new JsonArray())).toBe(true);
    // The hash starts at 1 and takes each element as 31 * hash + element: 32, then 994. An empty
    // array gives 0, not the starting 1.
    expect(plain.hashCode()).toBe(31 * (31 * 1 + 1) + 2);
    expect(new JsonArray().hashCode()).toBe(0);
  });

  it('builds number and text arrays from plain values', () => {
    expect(JsonNumberArray.of([1, 2.5]).textForm()).toBe('[1,2.5]');
    // A text array turns every element into text, so the number and the boolean are written in
    // quotes.
    expect(new JsonTextArray([1, 'a', true]).textForm()).toBe('["1","a","true"]');
  });
});

describe('read-only views and the shared null', () => {
  // Each change would have an effect on a writable object: "a" is present for `remove`, and the
  // merged object is not empty.
  const changes: [string, (o: JsonObjectView) => unknown][] = [
    ['put', (o) => o.put('k', JSON_NULL)],
    ['putNumber', (o) => o.putNumber('k', 1)],
    ['putString', (o) => o.putString('k', 'v')],
    ['remove', (o) => o.remove('a')],
    ['merge', (o) => o.merge(new JsonObject('z', JSON_NULL))],
  ];

  it.each(changes)('an object view refuses %s and the wrapped object stays', (_what, change) => {
    const wrapped = obj('{"a": 1}');
    const view = new JsonObjectView(wrapped);
    expect(() => change(view)).toThrow(UnsupportedOperationError);
    // The unchanged text shows that the refusal comes before anything is written through.
    expect(wrapped.textForm()).toBe('{"a":1}');
  });

  it.each<[string, (a: JsonArrayView) => unknown]>([
    ['add', (a) => a.add(JSON_NULL)],
    ['addText', (a) => a.addText('x')],
    ['insert', (a) => a.insert(0, JSON_NULL)],
    ['addAll', (a) => a.addAll([JSON_NULL])],
    ['removeAt', (a) => a.removeAt(0)],
    ['set', (a) => a.set(0, JSON_NULL)],
  ])('an array view refuses %s and the wrapped array stays', (_what, change) => {
    // With one element index 0 is in range, so the error comes from the view and not from an index
    // check.
    const wrapped = arrayOf(new JsonInt(1));
    expect(() => change(new JsonArrayView(wrapped))).toThrow(UnsupportedOperationError);
    expect(wrapped.textForm()).toBe('[1]');
  });

  it('views read through to the wrapped container, and copy into a new view', () => {
    const wrapped = obj('{"a": 1, "l": [2]}');
    const view = new JsonObjectView(wrapped);
    // The put comes after the view was made, so a view that had taken a snapshot would miss "b".
    wrapped.put('b', new JsonInt(2));
    expect([...view.keys()]).toEqual(['a', 'l', 'b']);
    expect(view.getInt('b')).toBe(2);
    expect(view.textForm()).toBe(wrapped.textForm());
    expect(view.hashCode()).toBe(wrapped.hashCode());
    // Same text and same hash, yet unequal: a view equals another view of equal content, as its
    // copy shows below, but not the object it wraps.
    expect(view.equals(wrapped)).toBe(false);
    const copy = view.copy();
    expect(copy).toBeInstanceOf(JsonObjectView);
    expect(copy.equals(view)).toBe(true);
    expect(() => copy.put('c', JSON_NULL)).toThrow(UnsupportedOperationError);
    const array = new JsonArrayView(wrapped.getArray('l')!);
    expect([array.size(), array.getInt(0)]).toEqual([1, 2]);
  });

  // The arguments play no part in the refusal; several changes are called without any.
  it.each<[string, () => unknown]>([
    ['put', () => JSON_NULL.put('k', 1)],
    ['putNumber', () => JSON_NULL.putNumber('k', 1)],
    ['putString', () => JSON_NULL.putString('k', 'v')],
    ['remove', () => JSON_NULL.remove('k')],
    ['add', () => JSON_NULL.add(1)],
    ['insert', () => JSON_NULL.insert(0, 1)],
    ['addText', () => JSON_NULL.addText()],
    ['addAll', () => JSON_NULL.addAll()],
    ['merge', () => JSON_NULL.merge()],
    ['removeAt', () => JSON_NULL.removeAt()],
    ['set', () => JSON_NULL.set()],
  ])('the shared null refuses %s', (_what, change) => {
    expect(change).toThrow(UnsupportedOperationError);
  });

  it('the shared null answers every read with nothing', () => {
    // `get` answers with the null itself even when a default is given, whereas the typed `getInt`
    // below returns its default.
    expect(JSON_NULL.get('k', new JsonInt(1))).toBe(JSON_NULL);
    // No index is out of range for the null, unlike for an empty array, which raises an error.
    expect(JSON_NULL.getRaw(3)).toBe(JSON_NULL);
    expect(JSON_NULL.getInt('k', 4)).toBe(4);
    expect(JSON_NULL.getString(0)).toBeUndefined();
    expect([JSON_NULL.has('k'), JSON_NULL.size(), JSON_NULL.isEmpty(), [...JSON_NULL], [...JSON_NULL.keys()]]).toEqual([false, 0, true, [], []]);
    expect(JSON_NULL.copy()).toBe(JSON_NULL);
  });

  it('kind tests exclude the shared null and missing values', () => {
    const values: (JsonValue | undefined)[] = [new JsonObject(), new JsonArray(), new JsonInt(1), JSON_NULL, undefined];
    // One row for each value above, in the same order. No row has more than one true, and the null
    // and the missing value have none.
    expect(values.map((v) => [isJsonObject(v), isJsonArray(v), isJsonScalar(v)])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
      [false, false, false],
    ]);
    expect(asJsonScalarOr(JSON_NULL, 'fallback')).toBe('fallback');
    const one = new JsonInt(1);
    expect(asJsonScalarOr(one, 'fallback')).toBe(one);
  });
});
