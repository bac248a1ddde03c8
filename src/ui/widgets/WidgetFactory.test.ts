/*
 * Exercises the widget factory on small JSON texts: merging template entries over a "#base",
 * building single widgets and their "content" children, and handling entries that cannot be built.
 * Probe panels record the entry text they are configured from, so a test compares what reached the
 * widget instead of its looks. A factory is installed before each test and removed after it, while
 * the log sink supplies the warnings and errors. Failures are checked in two ways: some throw to
 * the caller, others are logged and only the bad entry is left out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { parseJsonObjectText, toJsonText, type JsonObjectBase } from '../../core/json';
import { loggedErrors, loggedWarnings, testLogSink } from '../../core/log/testing';
import { NullNode, Panel, type DisplayNode } from '../tree';
import { EMPTY_WIDGET_TYPE } from './keys';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { type WidgetFactory } from './WidgetFactory';

/** A panel that keeps the text of every entry it is configured from. */
class Probe extends Panel {
  static override readonly className: string = 'test.Probe';
  readonly entries: string[] = [];

  override configure(entry: JsonObjectBase): void {
    // Recorded before the base configuration runs, so the text is the entry as it was handed over;
    // a second configure call would add a second text.
    this.entries.push(compact(entry));
    super.configure(entry);
  }
}

/**
 * Inherits the recording and differs only in its class, which tells a test which registered type
 * was built.
 */
class OtherProbe extends Probe {
  static override readonly className: string = 'test.OtherProbe';
}

/** A panel whose configuration always fails. */
class Failing extends Panel {
  static override readonly className: string = 'test.Failing';

  override configure(): void {
    throw new Error('cannot configure');
  }
}

/** The entry's text on one line, for comparing with the expected text. */
function compact(entry: JsonObjectBase): string {
  // Parsing and printing again drops the spaces toJsonText writes: {"id": "x"} becomes {"id":"x"},
  // with the keys in the same order.
  return JSON.stringify(JSON.parse(toJsonText(entry)));
}

/** The error lines with the message of the error each carries. */
function errorsWithCauses(): string[] {
  // The tests look for both the template's key and the reason it failed, so the cause's message is
  // joined to the line; a record without a cause ends in an empty text.
  return testLogSink.records.filter((record) => record.level >= 3).map((record) => `${record.line}: ${(record.cause as Error | undefined)?.message ?? ''}`);
}

let factory: WidgetFactory;
const owner = new Panel();

beforeEach(() => {
  // Installed for each test because types are registered along the way: "reel" must be unknown at
  // the start of the test that registers it later. "content" children are also built through the
  // installed factory.
  factory = installTestWidgetFactory([
    ['probe', Probe],
    ['other', OtherProbe],
    ['failing', Failing],
  ]);
});
afterEach(() => uninstallWidgetFactory());

function templates(text: string): Map<string, DisplayNode> {
  const target = new Map<string, DisplayNode>();
  // The results are read from the map passed in, whose insertion order the order case relies on.
  factory.createTemplates(owner, parseJsonObjectText(text), target);
  return target;
}

/** Each built template as "key: class name, configured from entry". */
function summary(target: Map<string, DisplayNode>): string[] {
  // Joining with "then" exposes a template configured twice, say from the base and then from its
  // own entry: its summary would not match a single expected text.
  return [...target].map(
    ([key, node]) => `${key}: ${(node.constructor as unknown as { className: string }).className} ${(node as Probe).entries.join(' then ')}`,
  );
}

describe('template maps', () => {
  // In the two-entry case "a" replaces the base's id but merges into its nested props, {"x":1} and
  // {"y":2} giving {"x":1,"y":2}. "b", built after it, still gets {"x":1} alone, so merging "a"
  // must not write into the base.
  it.each([
    ['only "#base" builds nothing', '{"#base": {"type": "probe"}}', []],
    [
      'without "#base" each entry is built alone',
      '{"a": {"type": "probe", "id": "a"}, "b": {"type": "other"}}',
      ['a: test.Probe {"type":"probe","id":"a"}', 'b: test.OtherProbe {"type":"other"}'],
    ],
    ['an empty entry is the base alone', '{"#base": {"type": "probe", "size": [3, 4]}, "regular": {}}', ['regular: test.Probe {"type":"probe","size":[3,4]}']],
    [
      'two entries changing one key each keep their own value',
      '{"#base": {"type": "probe", "id": "base", "props": {"x": 1}}, "a": {"id": "a", "props": {"y": 2}}, "b": {"id": "b"}}',
      ['a: test.Probe {"type":"probe","id":"a","props":{"x":1,"y":2}}', 'b: test.Probe {"type":"probe","id":"b","props":{"x":1}}'],
    ],
    ['an entry without "type" takes the base\'s', '{"#base": {"type": "other"}, "a": {"id": "a"}}', ['a: test.OtherProbe {"type":"other","id":"a"}']],
    [
      'the entries keep the order of the file',
      '{"z": {"type": "probe"}, "#base": {}, "a": {"type": "probe"}}',
      ['z: test.Probe {"type":"probe"}', 'a: test.Probe {"type":"probe"}'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(summary(templates(text))).toEqual(expected);
    expect(loggedWarnings()).toEqual([]);
  });

  it.each([
    ['an entry without "type" anywhere', '{"bad": {"id": "x"}, "good": {"type": "probe"}}', 'a widget definition without "type": {"id": "x"}'],
    ['an entry whose configuration fails', '{"bad": {"type": "failing"}, "good": {"type": "probe"}}', 'cannot configure'],
    ['an entry that is no object', '{"bad": 3, "good": {"type": "probe"}}', 'a JSON object was expected'],
    ['an entry of an unknown type', '{"bad": {"type": "nothing"}, "good": {"type": "probe"}}', 'no widget type "nothing"'],
  ])('leave out %s, logged with its key, and build the others', (_name, text, cause) => {
    const target = templates(text);
    // The bad entry comes first in each case, so a built "good" shows that the loop goes on after
    // a failure.
    expect([...target.keys()]).toEqual(['good']);
    const errors = errorsWithCauses();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('cannot build the template "bad"');
    expect(errors[0]).toContain(cause);
  });

  it('warn about an unknown type by name before failing', () => {
    templates('{"bad": {"type": "nothing"}}');
    expect(loggedWarnings()[0]).toContain('unknown type "nothing"');
  });

  it('end the whole call on a "#base" that is no object, leaving the data unchanged', () => {
    const map = parseJsonObjectText('{"#base": [1], "a": {"type": "probe"}}');
    // Entry "a" has its own type and could be built alone, yet a wrong base throws out of the call
    // instead of being logged as a bad entry is.
    expect(() => factory.createTemplates(owner, map, new Map())).toThrow(IllegalArgumentError);
    // The nested props make the comparison reach below the top level: a merge that wrote into the
    // base's own object would leave "y" in its text.
    const shared = parseJsonObjectText('{"#base": {"type": "probe", "props": {"x": 1}}, "a": {"props": {"y": 2}}}');
    const before = toJsonText(shared);
    factory.createTemplates(owner, shared, new Map());
    expect(toJsonText(shared)).toBe(before);
  });

  it('build named panel maps per state, a panel without "type" being the empty node', () => {
    const maps = factory.createTemplateMaps(
      owner,
      parseJsonObjectText(
        '{"#base": {"panels": {"win": {"type": "probe", "id": "w"}, "gap": {}}}, "regular": {}, "fsb": {"panels": {"win": {"id": "fsb"}, "extra": {"type": "other"}}}, "bad": {"panels": {"x": {"type": "failing"}}}}',
      ),
    );
    // State "bad" is dropped whole for its one failing panel, and the single error names the
    // state.
    expect([...maps.keys()]).toEqual(['regular', 'fsb']);
    expect([...maps.get('regular')!.keys()]).toEqual(['win', 'gap']);
    // An untyped panel gives the shared empty node, whereas an untyped template is an error.
    expect(maps.get('regular')!.get('gap')).toBe(NullNode.shared());
    expect((maps.get('fsb')!.get('win') as Probe).entries).toEqual(['{"type":"probe","id":"fsb"}']);
    expect(maps.get('fsb')!.get('extra')).toBeInstanceOf(OtherProbe);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('cannot build the template "bad"');
  });

  it('give an empty widget map for a definition without a "panels" object', () => {
    expect(factory.createWidgetMap(parseJsonObjectText('{"panels": [1]}')).size).toBe(0);
  });
});

describe('creating widgets', () => {
  it('give the one shared empty node for no name and for the reserved empty type, which containers skip', () => {
    const empty = factory.createWidget(null);
    expect(factory.createWidget(undefined)).toBe(empty);
    expect(factory.createWidget(EMPTY_WIDGET_TYPE)).toBe(empty);
    expect(factory.createFromJson(parseJsonObjectText(`{"type": "${EMPTY_WIDGET_TYPE}", "id": "x"}`))).toBe(empty);
    // The id "x" in the definition just above is not applied; as the node is shared, a name set
    // there would show everywhere.
    expect(empty!.name).toBeNull();
    const parent = new Panel();
    parent.addChild(empty!);
    expect(parent.childCount).toBe(0);
  });

  it('configure from the whole definition, "type" included', () => {
    const node = factory.createFromJson(parseJsonObjectText('{"type": "probe", "id": "p", "size": [10, 20]}')) as Probe;
    expect(node.entries).toEqual(['{"type":"probe","id":"p","size":[10,20]}']);
    expect(node.name).toBe('p');
  });

  it('refuse a definition without "type" or of an unknown type, naming its JSON', () => {
    expect(() => factory.createFromJson(parseJsonObjectText('{"id": "x"}'))).toThrow('a widget definition without "type": {"id": "x"}');
    // The name is looked up as written: "other" is registered, but "!other" is not.
    expect(() => factory.createFromJson(parseJsonObjectText('{"type": "!other"}'))).toThrow('no widget type "!other" for {"type": "!other"}');
  });

  it('build the children of "content" through the installed factory, logging and skipping a failing one', () => {
    const node = factory.createFromJson(
      parseJsonObjectText('{"type": "probe", "content": [{"type": "other", "id": "a"}, {"id": "untyped"}, {"type": "probe", "id": "b"}]}'),
    ) as Probe;
    expect(node.children().map((child) => child.name)).toEqual(['a', 'b']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('{"id": "untyped"}');
  });

  it('leave out the entries of a type not registered yet, warning once per type name, and build them once it is', () => {
    const text = '{"type": "probe", "content": [{"type": "reel", "id": "r1"}, {"type": "probe", "id": "b"}, {"type": "reel", "id": "r2"}]}';
    const first = factory.createFromJson(parseJsonObjectText(text)) as Probe;
    const second = factory.createFromJson(parseJsonObjectText(text)) as Probe;
    expect([first, second].map((node) => node.children().map((child) => child.name))).toEqual([['b'], ['b']]);
    // Two builds with two "reel" entries each meet the unknown type four times, and one warning is
    // logged.
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('unknown type "reel"');
    expect(loggedErrors()).toEqual([]);
    expect(factory.missingTypes()).toEqual(['reel']);
    factory.registerType('reel', OtherProbe);
    const third = factory.createFromJson(parseJsonObjectText(text)) as Probe;
    expect(third.children().map((child) => child.name)).toEqual(['r1', 'b', 'r2']);
  });

  it('tell the type registry listeners of each registered type', () => {
    const heard: string[] = [];
    // Added after the types of the setup were registered, the listener hears of "late" alone;
    // earlier registrations are not replayed.
    factory.types.addRegistrationListener((name, type) => heard.push(`${name}=${type.className}`));
    factory.registerTypes([['late', Probe]]);
    expect(heard).toEqual(['late=test.Probe']);
    expect(factory.createWidget('late')).toBeInstanceOf(Probe);
  });

  it('re-apply an orientation block to a container without building its children again', () => {
    const turn = buildAndTurn(
      factory,
      parseJsonObjectText(
        '{"type": "probe", "content": [{"type": "probe", "id": "a"}], "@O": {"landscape": {"size": [10, 10]}, "portrait": {"size": [5, 20]}}}',
      ),
    );
    expect(turn.turned).toEqual(turn.built);
    // The two are the outer probe and its child "a".
    expect(turn.built).toHaveLength(2);
  });
});
