/*
 * Checks how registries are filled from a project's "resources" section and how resources and
 * texts are then found by name. A setup step gives each test new registries for sprites, plain
 * resources and texts under one shared manager. Tests push JSON through the configure helper or
 * store entries in code, then compare the entries kept, their order and the lines logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, testLogSink } from '../core/log/testing';
import { Project } from '../runtime/project';
import { parseJsonObjectText } from '../core/json';
import { LocalizedText, NamedResourceRegistry, Resource, ResourceRegistry, TextRegistry, formatTextWithArgs, getResource, resourceManager } from './index';
import { startResourceTest, type ResourceTestDriver, resetResourceManager } from './testing';

class Sprite extends Resource {
  static override readonly className: string = 'Sprite';
}
class Sheet extends Sprite {
  static override readonly className: string = 'Sheet';
}

let driver: ResourceTestDriver;
/**
 * Planting reads this variable when it runs, so a test that replaces the manager must point it at
 * the new registry too.
 */
let sprites: NamedResourceRegistry<Sprite>;
let plain: ResourceRegistry<Resource>;
beforeEach(() => {
  driver = startResourceTest();
  const manager = resourceManager();
  sprites = manager.registerResourceRegistry(new NamedResourceRegistry<Sprite>({ resourceClass: Sprite, create: () => new Sprite(), kindName: 'sprites' }));
  sprites.register('sheet', Sheet);
  sprites.setProvider(Sheet, () => new Sheet());
  plain = manager.registerResourceRegistry(new ResourceRegistry<Resource>({ resourceClass: Resource, create: () => new Resource(), kindName: 'plain' }));
  manager.registerResourceRegistry(new TextRegistry());
});

const configure = (text: string) => resourceManager().configure(parseJsonObjectText(text));

describe('registries', () => {
  it('make entries by type, name them, keep the first definition of a name and skip the reference key', () => {
    Project.load(parseJsonObjectText('{"defs": {"z": {"url": "z.png"}}}'));
    configure('{"resources": {"sprites": {"@P": {"#ID": "defs"}, "a": {"url": "a.png"}, "b": {"type": "sheet", "url": "b.png"}}}}');
    // The registry is no longer empty, so the name is searched for: this second a is made and
    // configured, then dropped with a warning.
    configure('{"resources": {"sprites": {"a": {"url": "other.png"}}}}');
    const a = getResource<Sprite>('sprites', 'a')!;
    expect([a.id, a.path, a.shortName]).toEqual(['a', 'a.png', 'Sprite']);
    expect(getResource<Sprite>('sprites', 'b')).toBeInstanceOf(Sheet);
    expect([...sprites.entries.keys()]).toEqual(['z', 'a', 'b']);
    expect(loggedWarnings()).toEqual([expect.stringContaining('"a" is defined already')]);
  });

  /** A sprite whose configuration stores other sprites under the names its definition lists. */
  class Planting extends Sprite {
    static override readonly className: string = 'Planting';
    /**
     * Runs after createEntry has made the entry but before it is stored, so names stored here come
     * first: an a that puts c gives the order c, a.
     */
    override configure(json: Parameters<Resource['configure']>[0]): void {
      super.configure(json);
      const definition = json as ReturnType<typeof parseJsonObjectText>;
      for (const name of (definition.getString('puts') ?? '').split(',').filter((n) => n !== ''))
        sprites.put(name, Object.assign(new Sprite(), { path: `put ${name}` }));
      // Takes the same store step as the running section. When a makes a, the inner call stores
      // "made a", and the outer one then finds the name taken, warns and leaves it.
      for (const name of (definition.getString('makes') ?? '').split(',').filter((n) => n !== ''))
        sprites.createEntry(name, parseJsonObjectText(`{"url": "made ${name}"}`));
    }
  }

  // Paths are listed in storing order, which is compared too. A section that starts on an empty
  // registry skips the name search while the registry's size equals the count it stored itself. In
  // the short section where a makes b, the size is 1 and the count 0 when a is stored, so names
  // are searched and the later b is refused.
  it.each([
    { what: 'a fresh registry', before: [], section: '{"a": {"url": "a"}, "b": {"url": "b"}}', paths: { a: 'a', b: 'b' }, warned: [] },
    { what: 'a name put before the section', before: ['b'], section: '{"a": {"url": "a"}, "b": {"url": "b"}}', paths: { b: 'put b', a: 'a' }, warned: ['b'] },
    {
      what: 'a later name put while an entry is configured',
      before: [],
      section: '{"a": {"type": "planting", "url": "a", "puts": "c"}, "b": {"url": "b"}, "c": {"url": "c"}}',
      paths: { c: 'put c', a: 'a', b: 'b' },
      warned: ['c'],
    },
    {
      what: 'its own name made while it is configured',
      before: [],
      section: '{"a": {"type": "planting", "url": "a", "makes": "a"}, "b": {"url": "b"}}',
      paths: { a: 'made a', b: 'b' },
      warned: ['a'],
    },
    {
      what: 'a later name made while an entry is configured',
      before: [],
      section: '{"a": {"type": "planting", "url": "a", "makes": "b"}, "b": {"url": "b"}}',
      paths: { b: 'made b', a: 'a' },
      warned: ['b'],
    },
  ])('keep the first entry of a name in $what', ({ before, section, paths, warned }) => {
    // Also with a section large enough to keep an index, whose places may hold the entries.
    const padding = Array.from({ length: 10 }, (_, i) => `p${i}`);
    const padded = `${section.slice(0, -1)}, ${padding.map((name) => `"${name}": {"url": "${name}"}`).join(', ')}}`;
    for (const [text, expected] of [
      [section, paths],
      [padded, { ...paths, ...Object.fromEntries(padding.map((name) => [name, name])) }],
    ] as const) {
      // Each pass needs an empty registry: entries left from the first would take the names and
      // switch off the shortcut for fresh names.
      resetResourceManager();
      sprites = resourceManager().registerResourceRegistry(
        new NamedResourceRegistry<Sprite>({ resourceClass: Sprite, create: () => new Sprite(), kindName: 'sprites' }),
      );
      sprites.register('planting', Planting);
      sprites.setProvider(Planting, () => new Planting());
      testLogSink.clear();
      for (const name of before) sprites.put(name, Object.assign(new Sprite(), { path: `put ${name}` }));
      configure(`{"resources": {"sprites": ${text}}}`);
      expect(Object.fromEntries([...sprites.entries].map(([name, sprite]) => [name, sprite.path]))).toEqual(expected);
      expect([...sprites.entries.keys()]).toEqual(Object.keys(expected));
      expect(Object.keys(expected).map((name) => sprites.get(name)?.path)).toEqual(Object.values(expected));
      expect(sprites.entries.size).toBe(Object.keys(expected).length);
      expect(loggedWarnings()).toEqual(warned.map((name) => expect.stringContaining(`"${name}" is defined already`)));
    }
  });

  // A failure to make the instance leaves createEntry before anything is stored; the loop in
  // configure logs it and takes the next key.
  it('log a definition that cannot be made with its text and go on with the others', () => {
    configure('{"resources": {"sprites": {"a": {"type": "nothing"}, "b": 7, "c": {"url": "c.png"}}, "plain": {"d": {"url": "d.bin"}}}}');
    expect([...sprites.entries.keys()]).toEqual(['c']);
    expect(plain.get('d')?.id).toBeNull();
    expect(loggedErrors()).toEqual([
      expect.stringContaining('the entry "a" is skipped (Sprite types "sprites": unknown type "nothing"): {"type":"nothing"'),
      expect.stringContaining('the entry "b" is skipped (a JSON object was expected, not'),
    ]);
  });

  // Unlike a type that cannot be made, a failing configure is caught inside configureEntry, so
  // createEntry goes on to store the entry. The logged id was written in from the key.
  it('keep an entry whose own configuration fails, with an error', () => {
    configure('{"resources": {"sprites": {"a": {"url": ""}}}}');
    expect(sprites.get('a')?.path).toBeNull();
    expect(loggedErrors()).toEqual([expect.stringContaining('configuring {"url":"","id":"a"} failed')]);
  });

  it('make a type of another kind through "@kind/type" only when its class fits', () => {
    const sheets = resourceManager().registerResourceRegistry(
      new ResourceRegistry<Sheet>({ resourceClass: Sheet, create: () => new Sheet(), kindName: 'sheets' }),
    );
    sheets.register('sheet', Sheet);
    sheets.setProvider(Sheet, () => new Sheet());
    configure('{"resources": {"sprites": {"s": {"type": "@sheets/sheet"}}, "sheets": {"t": {"type": "@sprites/sheet"}}}}');
    expect(sprites.get('s')).toBeInstanceOf(Sheet);
    expect(sheets.get('t')).toBeNull();
    expect(loggedErrors()[0]).toContain('names Sprite, which is no Sheet');
  });

  it('register extension keys as definition-path aliases and skip unknown kinds', () => {
    configure('{"resources": {".tpl": {"x": {"url": "x.png"}}, "nothing": {}, "sprites": {}}}');
    // The alias holds a path, not the object configured above, so it reads the project loaded here
    // and x gives 1, not the url object.
    Project.load(parseJsonObjectText('{"resources": {".tpl": {"x": 1}}}'));
    expect(Project.resolvePath('#res.tpl/x')?.textForm()).toBe('1');
    expect(loggedErrors()).toEqual([expect.stringContaining('no resource registry of the kind "nothing"')]);
  });

  it('warn about a project without resources', () => {
    configure('{"ui": {}}');
    expect(loggedWarnings()).toEqual([expect.stringContaining('no "resources" object')]);
  });

  it('replace the registry of a class and forget its kind name', () => {
    resourceManager().registerResourceRegistry(new ResourceRegistry<Sprite>({ resourceClass: Sprite, create: () => new Sprite(), kindName: 'pictures' }));
    expect(resourceManager().registryOfType(Sprite)?.kindName).toBe('pictures');
    expect(getResource('sprites', 'a')).toBeNull();
    expect(testLogSink.lines(1).some((line) => line.includes('is replaced'))).toBe(true);
  });
});

describe('resource lookup', () => {
  beforeEach(() => configure('{"resources": {"sprites": {"a": {}}, "plain": {"p": {}}}}'));

  it.each<[string, string | null, string | null, number]>([
    ['sprites', 'a', 'a', 0],
    ['sprites', 'missing', null, 0],
    ['plain', '@sprites/a', 'a', 0],
    ['sprites', '@plain/p', null, 1],
    ['sprites', '@nothing/a', null, 1],
    ['nothing', 'a', null, 1],
    ['sprites', '@a', null, 0],
  ])('getResource(%s, %s) gives %s after %d warnings', (kind, name, id, warnings) => {
    expect(getResource<Resource>(kind, name)?.id ?? null).toBe(id);
    expect(loggedWarnings()).toHaveLength(warnings);
  });

  it('logs an error for a missing name', () => {
    expect(getResource('sprites', null)).toBeNull();
    expect(loggedErrors()).toHaveLength(1);
  });

  it('puts a resource made in code unless the name is taken', () => {
    const made = new Sprite();
    expect(resourceManager().putResource(Sprite, 'n', made)).toBe(made);
    expect(resourceManager().putResource(Sprite, 'n', new Sprite())).toBe(made);
    // Registries are found by exact class: Sheet has none here, and the one of its base class
    // Sprite is not used instead.
    expect(resourceManager().putResource(Sheet, 'n', new Sheet())).toBeNull();
  });
});

describe('localized texts', () => {
  // The array under "list" is skipped with a warning during this setup, so tests that compare
  // warnings find that line first.
  beforeEach(() =>
    configure(
      '{"resources": {"texts": {"line_win": "LINE {0} WINS {1}", "auto_spins_left": "{0} AUTO SPINS LEFT", "twice": "{0}+{0}", "list": ["a"], "file": {"url": "help.txt"}}}}',
    ),
  );

  // Placeholders are filled in one pass: an argument reading {1} stays as it is, where a second
  // pass would give "LINE A WINS A". A placeholder without an argument is left standing, and an
  // unknown key comes back itself.
  it.each<[string, unknown[], string]>([
    ['line_win', [3, '1.50'], 'LINE 3 WINS 1.50'],
    ['auto_spins_left', [10], '10 AUTO SPINS LEFT'],
    ['twice', ['x'], 'x+x'],
    ['line_win', ['{1}', 'A'], 'LINE {1} WINS A'],
    ['line_win', [7], 'LINE 7 WINS {1}'],
    ['unknown_key', [1], 'unknown_key'],
  ])('formats %s with %j as %j', (key, args, text) => {
    expect(formatTextWithArgs(key, args)).toBe(text);
  });

  it('gives the default for a null key, a long key, a missing entry and a text not loaded; skips an array', () => {
    const manager = resourceManager();
    // setText has no length limit, so this entry exists; the default comes from the lookup, which
    // refuses 513 characters as over its limit of 512.
    manager.setText('k'.repeat(513), 'long');
    expect(manager.text('k'.repeat(513), 'default')).toBe('default');
    expect(manager.text(null, 'default')).toBe('default');
    expect(manager.text('list', 'default')).toBe('default');
    expect(manager.text('file', 'default')).toBe('default');
    expect(formatTextWithArgs(null)).toBeNull();
    expect(loggedWarnings()).toEqual([
      expect.stringContaining('"list" is neither'),
      expect.stringContaining('without a key'),
      expect.stringContaining('without a key'),
    ]);
  });

  it('loads a text file on demand and answers its text once loaded', () => {
    const file = getResource<LocalizedText>('texts', 'file')!;
    file.load();
    // The text arrives with this answer, so it must follow load. The address is the kind's
    // lower-case directory plus the url.
    driver.requests.answer('texts/help.txt', 'Help!');
    expect(resourceManager().text('file', null)).toBe('Help!');
  });

  it('sets texts by name, and a text file never replaces an existing text', () => {
    const manager = resourceManager();
    expect(manager.setText('new', 'N')).toBe('N');
    manager.setText('line_win', 'CHANGED');
    expect([manager.text('new', null), manager.text('line_win', null)]).toEqual(['N', 'CHANGED']);
    // The text in force is the one set just above, not the configured one, and it is given back in
    // place of the argument.
    expect(manager.addTextOverride('line_win', 'FROM FILE')).toBe('CHANGED');
    expect(manager.addTextOverride('fresh', 'FROM FILE')).toBe('FROM FILE');
    manager.setText(null, 'x');
    expect(loggedWarnings()).toEqual([
      expect.stringContaining('"list" is neither'),
      expect.stringContaining('"line_win" exists already'),
      expect.stringContaining('a text without a name'),
    ]);
  });
});
