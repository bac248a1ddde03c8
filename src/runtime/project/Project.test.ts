/*
 * Loads small JSON projects and checks what the static project state then answers: path lookups,
 * variables, expression values, and the errors and warnings logged on the way. Loading replaces
 * placeholders inside the parsed object itself, so the tests read results from the same object
 * they passed in. The last group also resolves references between definitions and writes a project
 * back as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { DataException, JSON_NULL, JsonDouble, JsonFloat, parseJsonObjectText, resolveJsonObject, toJsonText, type JsonObjectBase } from '../../core/json';
import { Project, evaluateProjectExpression } from './index';

// Variables and aliases outlive a load, so without the reset the names of one test would still
// resolve in the next.
beforeEach(() => {
  Project.reset();
});

const load = (text: string): JsonObjectBase => {
  const json = parseJsonObjectText(text);
  Project.load(json);
  return json;
};

describe('project paths', () => {
  beforeEach(() => {
    load('{"ui": {"reel": {"type": "reel"}, "deep": {"inner": {"x": 1}}}, "config": {"reels.rotation.default": {"id": "default"}}, "top": 5}');
  });

  it.each<[string, string | undefined]>([
    ['top', '5'],
    ['ui/reel', '{"type":"reel"}'],
    ['ui/reel/', '{"type":"reel"}'],
    ['config/reels.rotation.default', '{"id":"default"}'],
    ['ui/deep/inner/x', '1'],
    ['ui/none', undefined],
    ['none', undefined],
  ])('%s', (path, text) => {
    // A trailing slash is dropped before the lookup. A missing last key is a plain undefined: for
    // "ui/none" the section "ui" is found, so nothing is logged.
    expect(Project.resolvePath(path)?.textForm()).toBe(text);
    expect(loggedErrors()).toEqual([]);
  });

  it('logs an error naming the path when an inner segment is no object', () => {
    expect(Project.resolvePath('top/x')).toBeUndefined();
    // The walk stops before the last segment both times, at "top" because it is the number 5 and
    // at "ui/missing" because it is absent.
    expect(Project.resolvePath('ui/missing/x')).toBeUndefined();
    expect(loggedErrors()).toHaveLength(2);
    expect(loggedErrors()[0]).toContain('top/x');
  });

  it('rewrites a path that begins with an alias', () => {
    Project.registerPathAlias('#tpl', 'ui/deep');
    Project.registerPathAlias('#reel', 'ui/reel');
    // The alias ends at the first slash: "#tpl/inner" becomes "ui/deep/inner", while "#reel" is
    // replaced as a whole.
    expect(Project.resolvePath('#tpl/inner')?.textForm()).toBe('{"x":1}');
    expect(Project.resolvePath('#reel')?.textForm()).toBe('{"type":"reel"}');
  });

  it('has no data before the first load', () => {
    // Undoes the load that the surrounding setup has just made.
    Project.reset();
    expect(Project.resolvePath('top')).toBeUndefined();
  });
});

describe('project variables', () => {
  it('replaces placeholders: a whole placeholder by the value itself, others by its text', () => {
    // The backslashes keep the template literal from filling in the placeholders, so the JSON text
    // still contains them.
    const json = load(`{
      "variables": {"x": 5, "w": "\${x*2}", "size": "\${w}", "pair": [1, 2], "label": "a\${x}b"},
      "entry": {"width": "\${w}", "ratio": "\${15/1.5}", "text": "\${x} of \${size}", "list": ["\${pair}", "\${x}px"], "brace": "a}b\${", "plain": 3}
    }`);
    const entry = json.getObject('entry')!;
    // "w" was computed from "x*2" and is a double; "x" below keeps the kind it was parsed with.
    expect(entry.get('width')).toBeInstanceOf(JsonDouble);
    // "pair" enters the list as one nested array, and "brace" stays as written because no closing
    // brace follows its opening mark.
    expect(entry.textForm()).toBe('{"width":10,"ratio":10,"text":"5 of 10","list":[[1,2],"5px"],"brace":"a}b${","plain":3}');
    expect(Project.variable('label').textForm()).toBe('"a5b"');
    expect(Project.variable('x')).toBeInstanceOf(JsonFloat);
    expect(Project.hasVariable('pair')).toBe(true);
    expect(Project.variable('none')).toBe(JSON_NULL);
    expect(loggedWarnings()).toEqual([]);
  });

  it('reads "${a} ${b}" as two placeholders', () => {
    // A placeholder must end at the first closing brace; a match up to the last one would take "a}
    // ${b" for a single expression.
    const json = load('{"variables": {"a": "A", "b": 2}, "t": "${a} ${b}", "u": "${a}${b}"}');
    expect([json.getString('t'), json.getString('u')]).toEqual(['A 2', 'A2']);
  });

  it('does not loop on a value that holds its own placeholder, and warns', () => {
    const json = load('{"variables": {"x": "a${x}"}, "t": "<${x}>"}');
    // The inserted text is not expanded again: the value "a${x}" goes in once and its own
    // placeholder stays.
    expect(json.getString('t')).toBe('<a${x}>');
    expect(loggedWarnings().filter((line) => line.includes('holds a placeholder'))).toHaveLength(2);
  });

  it('resolves chains of variables in any order', () => {
    // "c" is 1, so "b" is 1, "a" is "1x" and "d" is "1x-1x". Whole placeholders pass the value on,
    // which is why "b" keeps the number kind of "c".
    const json = load('{"variables": {"a": "${b}x", "b": "${c}", "c": 1, "d": "${a}-${a}"}, "t": "${d}"}');
    expect(json.getString('t')).toBe('1x-1x');
    expect(Project.variable('b')).toBeInstanceOf(JsonFloat);
    expect(loggedWarnings()).toEqual([]);
  });

  it('stops a variable that refers to itself after eleven passes with one warning', () => {
    load('{"variables": {"self": "${self}", "grow": "+${grow}"}}');
    // A budget below zero shows that the passes ran out, not that the variables settled.
    expect(Project.passBudget).toBe(-1);
    const budgetWarning = '[WARN]  ProjectVariables: project variables still refer to variables after the last pass';
    expect(loggedWarnings().filter((line) => line === budgetWarning)).toHaveLength(1);
    // The value has not grown with the passes: it still holds a single plus sign.
    expect(Project.variable('grow').textForm()).toBe('"+${grow}"');
  });

  it('logs an expression that does not evaluate; the text loses the placeholder, a whole one stays', () => {
    const json = load('{"variables": {"bad": "${3 4}"}, "in": "a${nope}b", "whole": "${1/0}"}');
    expect(json.getString('in')).toBe('ab');
    // With no value to put in its place, a whole placeholder keeps its text, while the one inside
    // "in" became empty.
    expect(json.getString('whole')).toBe('${1/0}');
    expect(Project.variable('bad')).toBe(JSON_NULL);
    // "bad" fails once among the variables and once more in the project's own variables section.
    expect(loggedErrors().map((line) => /"\$\{(.*)}"/.exec(line)?.[1])).toEqual(['3 4', '3 4', 'nope', '1/0']);
  });

  it('refuses, naming the variable, an expansion past the limit per value', () => {
    // Each variable repeats the one before it eight times, so "v1" has 16 * 8 = 128 characters and
    // "v2" has 1024. The name is joined from plain quoted pieces to keep the template literal from
    // reading it as its own placeholder.
    const chain = Array.from({ length: 9 }, (_, i) => `"v${i + 1}": "${('${v' + i + '}').repeat(8)}"`);
    const json = load(`{"variables": {"v0": "0123456789abcdef", ${chain.join(', ')}}, "small": "\${v2}", "big": "\${v9}"}`);
    expect(json.getString('small')).toHaveLength(16 * 64);
    // 16 * 8^5 characters fit in a value; the 8^6 of "v6" do not.
    expect(Project.variable('v5').textForm()?.length).toBe(16 * 8 ** 5 + 2);
    // Refusing "v6" also ends the growth: "v7" to "v9" build on it, log no limit error of their
    // own, and "big" comes out empty.
    expect(Project.variable('v6')).toBe(JSON_NULL);
    expect(json.getString('big')).toBe('');
    // Once among the variables, once more in the project's own variables section.
    expect(loggedErrors().filter((line) => line.includes('passes the limit'))).toEqual([expect.stringContaining('"v6"'), expect.stringContaining('"v6"')]);
  });

  it('logs parentheses nested too deep as a syntax error, with no value', () => {
    const deep = `\${${'('.repeat(2000)}1${')'.repeat(2000)}}`;
    const json = load(`{"variables": {"d": "${deep}"}, "inline": "a${deep}b"}`);
    expect(Project.variable('d')).toBe(JSON_NULL);
    expect(json.getString('inline')).toBe('ab');
    // "d" fails twice, among the variables and in the project's own section, and "inline" fails
    // once.
    expect(loggedErrors().filter((line) => line.includes('nested deeper than 1000'))).toHaveLength(3);
    // The limit itself is still allowed: 1000 levels read, and the 1001st would fail.
    expect(evaluateProjectExpression(`${'('.repeat(1000)}2${')'.repeat(1000)}`)).toBe(2);
  });

  it('keeps the variables of earlier loads unless replaced', () => {
    load('{"variables": {"a": 1, "b": 2}}');
    const json = load('{"variables": {"b": 3}, "t": "${a+b}"}');
    // "a" is still 1 from the first load and "b" is now 3.
    expect(json.getInt('t')).toBe(4);
  });

  it('evaluates expressions over the variables, raising on errors', () => {
    load('{"variables": {"w": 300}}');
    expect(evaluateProjectExpression('w/3')).toBe(100);
    // Called directly, the evaluation throws, whereas a failing placeholder is only logged during
    // a load. "w/" lacks a value after the slash, and "h" is no variable.
    expect(() => evaluateProjectExpression('w/')).toThrow(DataException);
    expect(() => evaluateProjectExpression('h')).toThrow(DataException);
  });
});

describe('a layout-like project', () => {
  it('parses, resolves and writes back with keys in text order', () => {
    const json = load(`{
      "variables": {"reel.w": 180, "gap": 6},
      "ui": {
        "reel": {"type": "reel", "size": ["\${reel.w}", 540], "-border": "0 19", "symbols": 3},
        "sb": {"type": "side-button", "content": [{"#ID": "on", "background": "sb.on.0"}, {"#ID": "off", "background": "sb.off.0"}]},
        "screen": {
          "type": "panel",
          "9": "integer-like key",
          "content": [
            {"id": "r1", "@P": "ui/reel", "pos": ["\${gap}", 0]},
            {"id": "b1", "@P": {"#ID": "ui/sb", "on": {"background": "sb.on.1"}}, "@O": {"portrait": {"pos": [0, 10]}}}
          ],
          "1": "another"
        }
      }
    }`);
    const screen = json.getObject('ui')!.getObject('screen')!;
    // A plain JavaScript object would list "1" and "9" first, in ascending order; here the order
    // of the text must survive.
    expect([...screen.keys()]).toEqual(['type', '9', 'content', '1']);
    const content = screen.getArray('content')!;
    const reel = resolveJsonObject(content.getRaw(0), true);
    expect(reel.textForm()).toBe('{"type":"reel","size":[180,540],"symbols":3,"id":"r1","@P":{"#ID":"ui/reel"},"pos":[6,0]}');
    const button = resolveJsonObject(content.getRaw(1), true);
    // The override finds its element by "#ID": "on" gets the new background and "off" keeps the
    // one from "ui/sb".
    expect(button.getArray('content')!.textForm()).toBe('[{"#ID":"on","background":"sb.on.1"},{"#ID":"off","background":"sb.off.0"}]');
    expect(button.getObject('@O')!.textForm()).toBe('{"portrait":{"pos":[0,10]}}');
    const written = toJsonText(json);
    // Compares a second parse with the loaded object, so the written text may differ in layout but
    // not in content or key order.
    expect(parseJsonObjectText(written).textForm()).toBe(json.textForm());
    expect(written.indexOf('"9"')).toBeLessThan(written.indexOf('"1"'));
    expect(loggedWarnings()).toEqual([]);
  });
});
