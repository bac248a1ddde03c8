/*
 * Follows start options from the page query, through the shared start-parameter map, to typed
 * values, warnings and the report. An option parses on its first read and again after a parameter
 * changes, so a test may set a parameter and read the same option once more. The map is shared by
 * the whole module, and each test therefore begins by resetting it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { JSON_NULL, JsonArray, JsonString, isJsonArray } from '../../core/json';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import {
  BooleanStartOption,
  IntStartOption,
  ListStartOption,
  NumberStartOption,
  StartOption,
  TextStartOption,
  copyQueryToStartParameters,
  getStartParameter,
  logStartOptionReport,
  parsePageQuery,
  pixelRatioOption,
  setStartParameter,
  startParameterMap,
} from './index';
import { resetStartParameters } from './testing';

beforeEach(() => resetStartParameters());

const given = (key: string, text: string | null) => {
  if (text === null) setStartParameter(key, null);
  else setStartParameter(key, text);
};

describe('the page query', () => {
  it('keeps repeated names as arrays and a bare name as the empty text', () => {
    // "a" comes twice and is stored as an array, of which `getStartParameter` gives the first
    // element; the pair with an empty name is dropped.
    copyQueryToStartParameters(parsePageQuery('?a=1&b&a=2&=skipped'));
    const a = startParameterMap().get('a');
    expect(isJsonArray(a) ? [a.getScalar(0).asString(), a.getScalar(1).asString()] : a).toEqual(['1', '2']);
    expect(getStartParameter('a')).toEqual(new JsonString('1'));
    expect(getStartParameter('b')).toEqual(new JsonString(''));
    expect(getStartParameter('missing')).toBe(JSON_NULL);
    expect([...startParameterMap().keys()]).toEqual(['a', 'b']);
  });

  // "%E2%82" is the euro sign's UTF-8 form cut short, so it cannot be decoded and stays as
  // written. Only the first "=" parts name from value, which leaves "x=y" whole.
  it.each([
    ['?v=a+b%20c', 'a b c'],
    ['?v=%E2%82%AC', '€'],
    ['?v=%E2%82', '%E2%82'],
    ['?v=x=y', 'x=y'],
  ])('decodes %s to %j', (query, value) => {
    expect(parsePageQuery(query).get('v')).toEqual([value]);
  });

  it.each([null, '', '?'])('gives nothing for %j', (query) => {
    expect(parsePageQuery(query).size).toBe(0);
  });

  it('reads a stored null or an array with a null first element as the shared null', () => {
    const array = new JsonArray();
    array.add(JSON_NULL);
    startParameterMap().put('n', array);
    expect(getStartParameter('n')).toBe(JSON_NULL);
  });
});

describe('boolean start options', () => {
  const option = new BooleanStartOption('flag', false);

  // The empty text counts as true, so a bare "?flag" switches the option on. Blanks and letter
  // case are removed before the word is looked up.
  it.each([
    ['', true],
    ['TRUE', true],
    [' yes ', true],
    ['1', true],
    ['Off', false],
    ['no', false],
  ])('reads %j as %s', (text, value) => {
    given('flag', text);
    expect(option.value).toBe(value);
    expect(loggedWarnings()).toEqual([]);
  });

  it('keeps the default for a word in neither set, with one warning', () => {
    const on = new BooleanStartOption('flag', true);
    given('flag', 'maybe');
    expect(on.value).toBe(true);
    // The second read finds the option already parsed and returns the stored value, so no second
    // warning is logged.
    expect(on.value).toBe(true);
    expect(loggedWarnings()).toEqual(['[WARN]  StartOption: start option flag: "maybe" is not readable; keeping true']);
  });

  // Only the presence of the negated key counts, not its text. It is looked at first, so "true"
  // under the key itself is never read, and the one warning is about the switching off.
  it('is switched off by the negated key, whatever the key itself says', () => {
    given('flag', 'true');
    given('noflag', '');
    expect(new BooleanStartOption('flag', true).value).toBe(false);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('reads the default when not given and the new value after a parameter change', () => {
    expect(option.value).toBe(false);
    expect(option.isGiven()).toBe(false);
    given('flag', 'on');
    expect(option.value).toBe(true);
    expect(option.isGiven()).toBe(true);
  });
});

describe('number start options', () => {
  // 2147483648 is one more than the largest 32-bit signed integer. Blanks are not trimmed for
  // integers, so " 7" is refused too.
  it.each([
    ['+7', 7],
    ['-12', -12],
    ['7.5', 60],
    ['', 60],
    ['2147483648', 60],
    [' 7', 60],
  ])('an integer option reads %j as %d', (text, value) => {
    given('rate', text);
    expect(new IntStartOption('rate', 60).value).toBe(value);
    // A result of 60 marks a row that fell back to the default, so a row with the readable text
    // "60" would break this count.
    expect(loggedWarnings()).toHaveLength(value === 60 ? 1 : 0);
  });

  // " 1.5f " loses its blanks, then its type letter, and reads 1.5; "-2e3D" becomes -2e3, which is
  // -2000. Without a range, infinite values are accepted, while "1,5" is unreadable and leaves the
  // default 0.
  it.each([
    [' 1.5f ', 1.5],
    ['.5', 0.5],
    ['-2e3D', -2000],
    ['1e39', Infinity],
    ['-Infinity', -Infinity],
    ['1,5', 0],
  ])('a number option reads %j as %d', (text, value) => {
    given('scale', text);
    expect(new NumberStartOption('scale').value).toBe(value);
  });

  // The option has a range, so values that are not finite are refused before the bounds are
  // compared. The text "0" equals the default, and only the warning shows that it was refused.
  it.each([['NaN'], ['Infinity'], ['1e39'], ['0'], ['9'], ['-1']])('the pixel ratio refuses %j and keeps its default', (text) => {
    given('dpr', text);
    expect(pixelRatioOption.value).toBe(0);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('an integer option with bounds refuses a value outside them', () => {
    given('batch', '5000');
    expect(new IntStartOption('batch', 32, { min: 0, max: 1024 }).value).toBe(32);
    given('batch', '64');
    expect(new IntStartOption('batch', 32, { min: 0, max: 1024 }).value).toBe(64);
  });
});

describe('text and list start options', () => {
  it('a text option reads the text or its default', () => {
    const option = new TextStartOption('lang', 'en');
    expect(option.value).toBe('en');
    given('lang', 'de');
    expect(option.value).toBe('de');
  });

  it('a list option keeps each entry flag and reads null when not given', () => {
    const option = new ListStartOption('displays');
    expect(option.value).toBeNull();
    // The flag is the fourth field, compared without regard to case. "short" has a single field,
    // so its flag is missing and reads as false instead of dropping the entry.
    given('displays', 'left,0,0,TRUE,1;right,1,2,false,0;short');
    expect(option.value?.entries).toEqual([{ flag: true }, { flag: false }, { flag: false }]);
  });
});

describe('option defaults and registration', () => {
  // Reading the value is what closes the option to a new default: 2 is set before the read and
  // holds, 3 comes after it and only logs a warning.
  it('changes a default only before the first read', () => {
    const option = new IntStartOption('late', 1);
    option.setDefault(2);
    expect(option.value).toBe(2);
    option.setDefault(3);
    expect(option.value).toBe(2);
    expect(loggedWarnings()).toEqual(['[WARN]  StartOption: default of late (given: false, default: 2, value: 2) not changed: the option was read already']);
  });

  it('refuses a second option under a key and accepts the same option again', () => {
    const option = StartOption.register(new BooleanStartOption('unique-key', false));
    expect(StartOption.register(option)).toBe(option);
    expect(() => StartOption.register(new BooleanStartOption('unique-key', true))).toThrow(IllegalArgumentError);
    // Importing the options has already bound "testmode", so this new option clashes although the
    // test registered no other under that key.
    expect(() => StartOption.register(new BooleanStartOption('testmode', true))).toThrow(/testmode/);
  });

  it('reports given options with their defaults first, then the others, sorted by key', () => {
    given('fps', '30');
    given('sound', 'true');
    logStartOptionReport();
    // The whole report is one log entry with line breaks inside, so the last entry is taken and
    // split.
    const report = testLogSink.lines().at(-1)!;
    const lines = report.split('\n');
    expect(lines.slice(0, 4)).toEqual(['[INFO]  StartOption: start options', ' given:', '  fps = 30 [60]', '  sound = true']);
    expect(lines[4]).toBe(' not given:');
    expect(lines).toContain('  displays = none');
    expect(lines.slice(5)).toEqual([...lines.slice(5)].sort());
  });
});
