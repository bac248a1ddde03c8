/*
 * Checks how a project's configuration is put together: first the helpers that merge layout files,
 * read build properties and build a module's file list, then the loader's whole road from the
 * project file to the notice its owner gets. The test driver holds the requests. With a map of
 * files it answers them as it is drained; with null in its place they stay pending until the test
 * answers or fails each one, which gives control over their order. The outcome is read from the
 * owner's notices, the requests made, the logged lines and the shared Project and resource
 * manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { JsonKind, parseJsonObjectText } from '../core/json';
import { RecordingHostChannel } from '../host/messenger/testing';
import { setStartParameter } from '../runtime/options';
import { Project } from '../runtime/project';
import {
  ConfigLoader,
  TextRegistry,
  getResource,
  insertBrandFolder,
  languageVariant,
  mergeLayoutFiles,
  moduleFileList,
  parseProperties,
  resourceManager,
  type LocalizedText,
} from './index';
import { fetchResourceText, heldTexts } from './fetchResource';
import { resourcePorts } from './ports';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

describe('layout files', () => {
  it('merge in list order over a copy of the base configuration, which stays as it was', () => {
    // Entries of a "content" list are matched by id, not by position. "x" goes from 0 to 1 by the
    // first file, which also adds "y"; the second file then gives "y" its "w" though it stands
    // first in that file's list.
    const baseText = '{"config": {"a": 0}, "ui": {"p": {"content": [{"id": "x", "v": 0}]}}}';
    const base = parseJsonObjectText(baseText);
    const files = [
      '{"config": {"a": 1}, "ui": {"p": {"content": [{"id": "x", "v": 1}, {"id": "y"}]}}}',
      '{"config": {"b": 2}, "ui": {"p": {"content": [{"id": "y", "w": 3}]}, "q": {}}}',
    ].map((text) => parseJsonObjectText(text));
    expect(mergeLayoutFiles(files, base).textForm()).toBe('{"config":{"a":1,"b":2},"ui":{"p":{"content":[{"id":"x","v":1},{"id":"y","w":3}]},"q":{}}}');
    // The base is compared through a parse and stringify of its source, which only takes out the
    // spaces that the text form does not write.
    expect(base.textForm()).toBe(JSON.stringify(JSON.parse(baseText)));
    // No files and no base give an empty object, not null.
    expect(mergeLayoutFiles([], null).textForm()).toBe('{}');
  });
});

describe('build properties', () => {
  it('read one entry per line at the first "=", skip comments and lines without "=", and let a later key win', () => {
    // Only the first "=" splits, so the title keeps its second one and its trailing space, while
    // the spaces before a key are dropped. The later game.id replaces the value but keeps the
    // first place, and its carriage return is not part of the value. A key with nothing after "="
    // gets an empty text.
    const properties = parseProperties('\n  game.id=vlx\n# a comment\ngame.title=Reels = Fun \nno separator\ngame.id=vlx2\r\ncore.version=\n');
    expect(String(properties)).toBe('{"game.id":"vlx2","game.title":"Reels = Fun ","core.version":""}');
    expect(parseProperties('   ').isEmpty()).toBe(true);
    // A missing text is an error, unlike a blank one, which is simply a file without entries.
    expect(() => parseProperties(null)).toThrow();
  });
});

describe('module file lists', () => {
  const modules = () =>
    parseJsonObjectText(`{"default": {
      "jmms": ["a.jmm", "b.jmm"],
      "localizedBrandedJmms": ["../../translations/jmm/texts/texts_en.jmm", "../../translations/jmm/ui_en.jmm"],
      "localizedJmms": ["help_en.jmm"],
      "brandedJmms": ["logo.jmm"],
      "mobile": ["phone.jmm"]
    }, "other": {"jmms": ["x.jmm"]}}`);
  // The result is a module whose "jmms" already holds the joined list. With no name given these
  // tests get the module called "default". An item that is no plain value would show up as "?".
  const files = (name = '') => [...moduleFileList(modules(), name)!.getArray('jmms')!].map((item) => (item.kind === JsonKind.SCALAR ? item.asString() : '?'));

  it('with the default language add the localized files as written', () => {
    // Without a brand the "brandedJmms" file stays out, and so does the one listed under "mobile".
    expect(files()).toEqual(['a.jmm', 'b.jmm', '../../translations/jmm/texts/texts_en.jmm', '../../translations/jmm/ui_en.jmm', 'help_en.jmm']);
  });

  it('with "de" follow each "_en" file later by its "_de" variant', () => {
    // The parameter is in capitals and the file names get "de". Each group's variants come after
    // that group's English files, and since later files win in the merge, a German text replaces
    // the English one while a text missing in German stays English.
    setStartParameter('lang', 'DE');
    expect(files()).toEqual([
      'a.jmm',
      'b.jmm',
      '../../translations/jmm/texts/texts_en.jmm',
      '../../translations/jmm/ui_en.jmm',
      '../../translations/jmm/texts/texts_de.jmm',
      '../../translations/jmm/ui_de.jmm',
      'help_en.jmm',
      'help_de.jmm',
    ]);
  });

  it('with a brand add brand folders after the localized files as written, and none for "jmms"', () => {
    // The brand is lower-cased for the folder name. Only the groups named as branded get a folder:
    // the texts come plain first and then branded, so the brand's version wins, the logo comes
    // branded only, and the help file is left as it is.
    setStartParameter('brand', 'Acme');
    expect(files()).toEqual([
      'a.jmm',
      'b.jmm',
      '../../translations/jmm/texts/texts_en.jmm',
      '../../translations/jmm/ui_en.jmm',
      '../../translations/jmm/texts/acme/texts_en.jmm',
      '../../translations/jmm/acme/ui_en.jmm',
      'help_en.jmm',
      '/acme/logo.jmm',
    ]);
  });

  it('choose a named module, and log a name that no module has', () => {
    expect(files('other')).toEqual(['x.jmm']);
    // An unknown name does not fall back to another module; the caller gets null and the log an
    // error with the name.
    expect(moduleFileList(modules(), 'missing')).toBeNull();
    expect(loggedErrors()).toEqual([expect.stringContaining('no module is named "missing"')]);
  });

  // The "en" is replaced only where it stands directly before the file's extension, in capitals or
  // not. A name with another language, or without an extension, has no variant, which is null and
  // not the path unchanged.
  it.each<[string, string, string | null]>([
    ['texts_en.jmm', 'de', 'texts_de.jmm'],
    ['dir_x/texts_EN.jmm', 'fr', 'dir_x/texts_fr.jmm'],
    ['en.jmm', 'de', 'de.jmm'],
    ['texts_de.jmm', 'fr', null],
    ['texts_en', 'de', null],
  ])('the language variant of %s for %s is %s', (path, language, variant) => {
    expect(languageVariant(path, language)).toBe(variant);
  });

  it('inserts brand folders', () => {
    // The folder goes in front of the file name. A name without any folder gets a leading slash as
    // well.
    expect(insertBrandFolder(['a/b/c.jmm', 'c.jmm'], 'x')).toEqual(['a/b/x/c.jmm', '/x/c.jmm']);
  });
});

class FakeChannel extends RecordingHostChannel {}

describe('loading the project', () => {
  const notices: string[] = [];
  const channel = new FakeChannel();
  // The loader's owner as a recorder: every notice is kept, so a test sees how the road ended and
  // also that it ended only once.
  const owner = {
    hostChannel: () => channel,
    onProjectLoaded: () => notices.push('loaded'),
    onLoadingFailed: (error: Error) => notices.push(`failed ${error.message}`),
  };
  beforeEach(() => {
    // The notices and the channel are made once for the whole group, so they are emptied before
    // each test.
    notices.length = 0;
    channel.sent.length = 0;
    resourceManager().registerResourceRegistry(new TextRegistry());
  });

  const files = (entries: Record<string, string>) => {
    // Sets the answers by address. A request for an address not in the map fails with status 404.
    driver.requests.files = new Map(Object.entries(entries));
  };

  it('reads the properties and the project, merges the files in order, configures the registries, then tells the owner', () => {
    // Three of the five layout files fail, each in its own way: broken.jmm is cut off, page.jmm is
    // an HTML page in place of JSON, and missing.jmm has no answer. The other two must still be
    // merged.
    files({
      'game/build.properties': 'game.id=vlx',
      'game/vlx.jmp':
        '{"modules": {"default": {"jmms": ["one.jmm", "two.jmm", "broken.jmm", "page.jmm", "missing.jmm"], "textFiles": {"help": "help.txt", "nothing": "none.txt"}}}}',
      'game/jmm/one.jmm': '{"config": {"a": 1, "b": 1}, "resources": {"texts": {"line_win": "LINE {0}"}}}',
      'game/jmm/two.jmm': '{"config": {"b": 2}}',
      'game/jmm/broken.jmm': '{"config": ',
      'game/jmm/page.jmm': '<html>error</html>',
      'game/texts/help.txt': 'Help text',
    });
    new ConfigLoader(owner).start('game/vlx.jmp');
    driver.drain();
    expect(notices).toEqual(['loaded']);
    expect(Project.buildInfo.getString('game.id')).toBe('vlx');
    // The value of "b" is 2 because two.jmm stands after one.jmm in the list.
    expect(String(Project.configuration!)).toBe('{"a":1,"b":2}');
    expect(resourceManager().text('line_win', null)).toBe('LINE {0}');
    expect(getResource<LocalizedText>('texts', 'help')?.text).toBe('Help text');
    // Of the three files left out, only the cut-off one is reported to the host; the HTML page and
    // the missing file appear in the warnings alone.
    expect(channel.sent).toEqual(['{"name":"brokenFiles","files":"broken.jmm"}']);
    expect(loggedWarnings().filter((line) => line.includes('is left out'))).toHaveLength(3);
    // A text file that cannot be read costs a warning and does not stop the road.
    expect(loggedWarnings().some((line) => line.includes('none.txt'))).toBe(true);
  });

  it('goes on without build properties and merges onto the base configuration', () => {
    files({
      'vlx.jmp': '{"base": 1, "baseConfig": {"config": {"a": 0, "c": 3}}, "modules": {"m": {"jmms": ["one.jmm"]}}}',
      'jmm/one.jmm': '{"config": {"a": 1}}',
    });
    new ConfigLoader(owner).start('vlx.jmp');
    driver.drain();
    expect(notices).toEqual(['loaded']);
    // The base gives "a" as 0 and "c" as 3. The layout file replaces the first and leaves the
    // second.
    expect(String(Project.configuration!)).toBe('{"a":1,"c":3}');
    expect(loggedWarnings()[0]).toContain('no build properties');
  });

  // One answer in a test row: the file and its text. The word "project" stands for a small project
  // file, and null makes the request fail.
  type Reply = [file: 'build.properties' | 'vlx.jmp', text: string | null];
  // After its title a row gives the two answers in their order, what is pending or reported after
  // both, and the game id then known. The same result is expected whichever file answers first.
  it.each<[string, Reply, Reply, string[], string | undefined]>([
    ['the project file answered first', ['vlx.jmp', 'project'], ['build.properties', 'game.id=vlx'], ['jmm/one.jmm'], 'vlx'],
    ['the build properties answered first', ['build.properties', 'game.id=vlx'], ['vlx.jmp', 'project'], ['jmm/one.jmm'], 'vlx'],
    ['the build properties missing after the project file', ['vlx.jmp', 'project'], ['build.properties', null], ['jmm/one.jmm'], undefined],
    ['the project file missing before the build properties', ['vlx.jmp', null], ['build.properties', 'game.id=vlx'], ['failed'], 'vlx'],
  ])('asks for the build properties and the project file at once, and reads the project after the properties: %s', (_what, first, second, after, gameId) => {
    driver.requests.files = null;
    new ConfigLoader(owner).start('vlx.jmp');
    expect(driver.requests.pending.map((fetch) => fetch.url.split('/').at(-1))).toEqual(['build.properties', 'vlx.jmp', 'start-pack.txt']);
    // The start pack is failed first, so that a module's files do not wait for it and only the
    // order of the other two matters.
    driver.requests.fail(driver.requests.pending[2]!.url);
    const asked = driver.requests.pending.map((fetch) => fetch.url);
    const reply = ([file, text]: Reply) => {
      const url = asked.find((address) => address.endsWith(file))!;
      if (text === null) driver.requests.fail(url);
      else driver.requests.answer(url, text === 'project' ? '{"modules": {"m": {"jmms": ["one.jmm"]}}}' : text);
    };
    // Joins what is still pending, cut to the last two parts of its address, with the first word
    // of each notice, so one comparison covers both going on and failing.
    const heard = () => [
      ...driver.requests.pending.map((fetch) => fetch.url.split('/').slice(-2).join('/')),
      ...notices.map((notice) => notice.split(' ')[0]!),
    ];
    reply(first);
    // nothing is read yet: only the other file waits
    expect(heard()).toEqual([second[0]]);
    reply(second);
    expect(heard()).toEqual(after);
    expect(Project.buildInfo.getString('game.id')).toBe(gameId);
  });

  it.each<[string, boolean]>([
    ['answered before the road starts', true],
    ['still on the way when the road starts', false],
  ])('a road after its prefetch takes both answers over and asks for neither again: %s', (_what, answeredFirst) => {
    driver.requests.files = null;
    ConfigLoader.prefetch('game/vlx.jmp');
    // A second prefetch of the same project asks for nothing; the list below still has three
    // requests.
    ConfigLoader.prefetch('game/vlx.jmp');
    const asked = driver.requests.pending.map((fetch) => fetch.url);
    expect(asked.map((url) => url.split('/').slice(-2).join('/'))).toEqual(['game/build.properties', 'game/vlx.jmp', 'game/start-pack.txt']);
    const answer = () => {
      driver.requests.answer(asked[1]!, '{"modules": {"m": {"jmms": ["one.jmm"]}}}');
      driver.requests.answer(asked[0]!, 'game.id=vlx');
      driver.requests.fail(asked[2]!);
    };
    if (answeredFirst) answer();
    new ConfigLoader(owner).start('game/vlx.jmp');
    if (!answeredFirst) answer();
    // This list holds every request ever made, not just those pending, so its equality shows that
    // the start added none for these files.
    expect(driver.requests.fetched.filter((url) => !url.endsWith('.jmm'))).toEqual(asked);
    expect(driver.requests.pending.map((fetch) => fetch.url.split('/').slice(-2).join('/'))).toEqual(['jmm/one.jmm']);
    expect(Project.buildInfo.getString('game.id')).toBe('vlx');
    // a later road asks anew
    new ConfigLoader(owner).start('game/vlx.jmp');
    expect(driver.requests.pending).toHaveLength(3);
  });

  // The second file lies outside the project's folder. From "game/jmm" its path leads to
  // "shared/jmm/two.jmm", and a pack, whose paths start at "game", calls it
  // "../shared/jmm/two.jmm". The loader has to see that both mean the same file.
  const PACKED_PROJECT = '{"modules": {"m": {"jmms": ["one.jmm", "../../shared/jmm/two.jmm"], "locations": {"jmm": "jmm"}}}}';
  /** A pack as the build writes it: the heading line of paths and lengths, then the texts as they stand. */
  const pack = (files: Record<string, string>, images?: unknown[]) => {
    const entries = Object.entries(files);
    // Lengths count the characters of the text, and the texts follow one another with nothing
    // between them, so a wrong length would shift the start of each text after it.
    const heading = JSON.stringify({ files: entries.map(([path, text]) => [path, text.length]), ...(images === undefined ? {} : { images }) });
    return `${heading}\n${entries.map(([, text]) => text).join('')}`;
  };

  it('takes the layout files from the folder start pack, even when the project file comes first, and reads them from it for every later reader', () => {
    driver.requests.files = null;
    new ConfigLoader(owner).start('game/vlx.jmp');
    const [properties, project, packAddress] = driver.requests.pending.map((fetch) => fetch.url);
    driver.requests.answer(properties!, 'game.id=vlx');
    driver.requests.answer(project!, PACKED_PROJECT);
    // the module's files wait for the pack rather than racing it
    expect(driver.requests.pending.map((fetch) => fetch.url)).toEqual([packAddress]);
    driver.requests.answer(
      packAddress!,
      pack({ 'jmm/one.jmm': '{"config": {"a": 1}}', '../shared/jmm/two.jmm': '{"config": {"b": 2}}', 'jmm/unused.jmm': '{}' }),
    );
    driver.drain();
    expect(notices).toEqual(['loaded']);
    expect(String(Project.configuration!)).toBe('{"a":1,"b":2}');
    // No layout file was requested by itself, so both came out of the pack.
    expect(driver.requests.fetched.filter((url) => url.endsWith('.jmm'))).toEqual([]);
    expect(heldTexts.size).toBe(0);
    // a screen's data file that the start read, and one it did not, answer from the pack at once, again and again
    const read: string[] = [];
    for (const path of ['game/jmm/one.jmm', 'game/jmm/one.jmm', 'game/jmm/unused.jmm'])
      fetchResourceText(path, { success: (text) => read.push(text), failure: (error) => read.push(error.message) });
    // Reading a file does not use it up: the second read gives the same text. The last one is in
    // the pack but in no module's list, and can be read all the same.
    expect(read).toEqual(['{"config": {"a": 1}}', '{"config": {"a": 1}}', '{}']);
    expect(driver.requests.pending).toEqual([]);
  });

  it('a road whose every answer, the pack with its files among them, came in ahead reads them all and asks for nothing again', () => {
    driver.requests.files = null;
    ConfigLoader.prefetch('game/vlx.jmp');
    const [properties, project, packAddress] = driver.requests.pending.map((fetch) => fetch.url);
    driver.requests.answer(properties!, 'game.id=vlx');
    driver.requests.answer(project!, PACKED_PROJECT);
    // All three answers are in before a loader exists, so they have to be kept until the start
    // takes them over.
    driver.requests.answer(packAddress!, pack({ 'jmm/one.jmm': '{"config": {"a": 1}}', '../shared/jmm/two.jmm': '{"config": {"b": 2}}' }));
    new ConfigLoader(owner).start('game/vlx.jmp');
    driver.drain();
    expect(notices).toEqual(['loaded']);
    expect(driver.requests.fetched).toEqual([properties, project, packAddress]);
    expect(driver.requests.pending).toEqual([]);
    expect(heldTexts.size).toBe(0);
  });

  it("asks the page for the pack's first pictures under its folder, each once, and warns of any other entry", () => {
    const warmed: string[] = [];
    // The port is shared by all tests of this file, so it is put back to null even when a check or
    // a load throws.
    resourcePorts.warmImage = (path) => warmed.push(path);
    try {
      // The second address is written with its ".." parts because the file is requested in that
      // form, not shortened.
      files({ 'game/vlx.jmp': PACKED_PROJECT, 'game/jmm/one.jmm': '{}', 'game/jmm/../../shared/jmm/two.jmm': '{}' });
      // Two of the five entries are pictures under the folder. An address with a host, a path from
      // the root and a number are refused, which makes the three warnings counted below.
      driver.requests.files!.set('game/start-pack.txt', pack({}, ['images/ui.png', 'http://elsewhere/x.png', '/x.png', 7, 'images/symbols.png']));
      ConfigLoader.prefetch('game/vlx.jmp');
      new ConfigLoader(owner).start('game/vlx.jmp');
      driver.drain();
    } finally {
      resourcePorts.warmImage = null;
    }
    expect(notices).toEqual(['loaded']);
    // The prefetch and the start both pass over this pack, yet each picture is asked for once, in
    // the pack's order.
    expect(warmed).toEqual(['game/images/ui.png', 'game/images/symbols.png']);
    expect(loggedWarnings().filter((line) => line.includes('not a path under its folder'))).toHaveLength(3);
  });

  // This text is 20 characters long, which is the length that the correct entries below give for
  // it.
  const TWO = '{"config": {"b": 2}}';
  // Each row spoils the pack in one way. The number 1e400 is proper JSON but too large to be a
  // finite count. In the row with text left over, the entry covers 20 of 22 characters, hence the
  // "2 characters over".
  it.each([
    ['a pack without a heading line', '{"files": []}', 'has no heading line'],
    ['a pack whose heading is not JSON', '{"files": \n', 'is not used'],
    ['a pack whose heading is no object', '[]\n', 'is not a JSON object'],
    ['a pack without its files list', '{"files": {}}\n', 'has no "files" list'],
    ['a length past the end of the text', `{"files": [["../shared/jmm/two.jmm", 99]]}\n${TWO}`, 'no length within the text'],
    ['a length that is no whole count', `{"files": [["../shared/jmm/two.jmm", 1e400]]}\n${TWO}`, 'no length within the text'],
    ['a length written as a text', `{"files": [["../shared/jmm/two.jmm", "${TWO.length}"]]}\n${TWO}`, 'no length within the text'],
    ['a negative length', `{"files": [["../shared/jmm/two.jmm", -1]]}\n${TWO}`, 'no length within the text'],
    ['an entry that is no pair', `{"files": [["../shared/jmm/two.jmm"]]}\n${TWO}`, 'no length within the text'],
    ['lengths that leave text over', `{"files": [["../shared/jmm/two.jmm", ${TWO.length}]]}\n${TWO}{}`, '2 characters over'],
    ['a file whose path is not a text', `{"files": [[5, 2], ["../shared/jmm/two.jmm", ${TWO.length}]]}\n{}${TWO}`, 'path is not a text'],
  ])('reads the files the pack does not give one by one after %s, with one warning', (_what, text, warning) => {
    // Both layout files can also be read singly, so the merged result is the same whatever the
    // pack still gives; a bad pack costs a warning and never the start.
    files({ 'game/vlx.jmp': PACKED_PROJECT, 'game/jmm/one.jmm': '{"config": {"a": 1}}', 'game/jmm/../../shared/jmm/two.jmm': '{"config": {"b": 2}}' });
    driver.requests.files!.set('game/start-pack.txt', text);
    new ConfigLoader(owner).start('game/vlx.jmp');
    driver.drain();
    expect(notices).toEqual(['loaded']);
    expect(String(Project.configuration!)).toBe('{"a":1,"b":2}');
    // The whole list is compared, so a second warning about the pack would fail the test as well.
    expect(loggedWarnings().filter((line) => line.includes('start pack'))).toEqual([expect.stringContaining(warning)]);
  });

  it('a road after a prefetch that failed fails as it would have itself', () => {
    files({ 'game/build.properties': 'game.id=vlx' });
    ConfigLoader.prefetch('game/vlx.jmp');
    driver.drain();
    new ConfigLoader(owner).start('game/vlx.jmp');
    driver.drain();
    expect(notices).toEqual([expect.stringContaining('status 404')]);
    // The failed answer is taken over like a good one: the road reports the 404 of the prefetch
    // and does not try the project file again.
    expect(driver.requests.fetched.filter((url) => url.endsWith('vlx.jmp'))).toHaveLength(1);
  });

  // In the last row the project names a module that does not exist, although it has a usable one
  // called "m". The road ends there instead of choosing "m" unasked.
  it.each([
    ['a project file that cannot be read', {}, 'the project file could not be loaded'],
    ['a project file that is not JSON', { 'vlx.jmp': '{' }, 'the file is not a JSON object'],
    ['a project without modules', { 'vlx.jmp': '{}' }, 'names no usable module'],
    ['a module name no module has', { 'vlx.jmp': '{"module": " x ", "modules": {"m": {}}}' }, 'names no usable module'],
  ])('ends the road on %s and tells the owner it failed', (_name, entries, message) => {
    files(entries);
    new ConfigLoader(owner).start('vlx.jmp');
    driver.drain();
    // The first row's message is swapped for "status 404", since the owner gets the request's own
    // error there. The notices hold one entry, so the owner is told once and never also hears
    // "loaded".
    expect(notices).toEqual([expect.stringContaining(message.replace('the project file could not be loaded', 'status 404'))]);
    expect(loggedErrors().some((line) => line.includes('vlx.jmp could not be loaded'))).toBe(true);
  });
});
