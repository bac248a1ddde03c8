/*
 * Pins how a path becomes an address: which paths count as absolute, how two parts are joined, and
 * how the default base, the kind's directory and a location's own base are put in front.
 * LocationPrefixes holds this setup as state shared by all locations, so it is reset before each
 * test. Tests that need a base set it before resolving, because the result depends on the setup in
 * force at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { parseJsonObjectText } from '../core/json';
import { LocationPrefixes, ResourceLocation, ResourceLocationKind, isAbsolutePath, joinPath, resolveKindPath } from './index';

beforeEach(() => LocationPrefixes.reset());

describe('paths', () => {
  // A colon makes a path absolute when what precedes it looks like a scheme: "C:" and "texts.v2:"
  // do, while a leading dot or an earlier slash rules it out. Null counts as absolute, the empty
  // string does not.
  it.each<[string | null, boolean]>([
    [null, true],
    ['https://cdn.example/a.png', true],
    ['data:text/plain;base64,QQ==', true],
    ['C:\\games\\a.png', true],
    ['texts.v2:x', true],
    ['/images/a.png', false],
    ['./a:b', false],
    ['.hidden:x', false],
    ['a.png', false],
    ['dir/a:b', false],
    ['', false],
  ])('isAbsolutePath(%j) is %s', (path, absolute) => {
    expect(isAbsolutePath(path)).toBe(absolute);
  });

  // One leading slash of the relative part is absorbed, but a trailing slash of the base is kept,
  // so "images/" gives "images//a.png". An empty side adds no slash.
  it.each<[string | null, string, string]>([
    ['a.png', 'images', 'images/a.png'],
    ['/a.png', 'images', 'images/a.png'],
    ['a.png', 'images/', 'images//a.png'],
    ['a.png', '', 'a.png'],
    ['', 'images', 'images'],
    [null, 'images', 'images'],
  ])('joinPath(%j, %j) is %j', (relative, base, joined) => {
    expect(joinPath(relative, base)).toBe(joined);
  });
});

describe('resource locations', () => {
  const project = () => {
    LocationPrefixes.reset();
    LocationPrefixes.setDefaultBase('resources/generic');
  };

  // The parts come in the order default base, kind directory, own base, path. Slashes at the seam
  // between "reels" and "win.ogg" collapse to one, and ".." segments stay unresolved. The DIRECT
  // kind and absolute addresses skip all prefixes.
  it.each<[string, ResourceLocationKind, string | null, string]>([
    ['slot/common/common_atlas.png', ResourceLocationKind.IMAGES, null, 'resources/generic/images/slot/common/common_atlas.png'],
    ['../../translations/images/bonus_logo_en.png', ResourceLocationKind.IMAGES, null, 'resources/generic/images/../../translations/images/bonus_logo_en.png'],
    ['texts/texts_en.jmm', ResourceLocationKind.JMM, null, 'resources/generic/jmm/texts/texts_en.jmm'],
    ['win.ogg', ResourceLocationKind.MEDIA, 'reels', 'resources/generic/media/reels/win.ogg'],
    ['/win.ogg', ResourceLocationKind.MEDIA, 'reels/', 'resources/generic/media/reels/win.ogg'],
    ['/win.ogg', ResourceLocationKind.MEDIA, 'reels', 'resources/generic/media/reels/win.ogg'],
    ['a/b.png', ResourceLocationKind.DIRECT, null, 'a/b.png'],
    ['data:image/png;base64,AAAA', ResourceLocationKind.IMAGES, null, 'data:image/png;base64,AAAA'],
    ['https://cdn.example/a.png', ResourceLocationKind.IMAGES, null, 'https://cdn.example/a.png'],
  ])('%s of kind %s under base %j resolves to %s', (path, kind, base, url) => {
    project();
    expect(new ResourceLocation(path, kind, base).url).toBe(url);
  });

  it('with an empty default base puts images under "images" and data files under the base itself', () => {
    expect(resolveKindPath('slot/common/common_atlas.png', ResourceLocationKind.IMAGES)).toBe('images/slot/common/common_atlas.png');
    expect(resolveKindPath('a.bin', ResourceLocationKind.DATA)).toBe('a.bin');
    const location = new ResourceLocation('x/y/z.png', ResourceLocationKind.IMAGES, null);
    // The directory comes from the path as given, without the "images" prefix that the resolved
    // address gets.
    expect(location.directory).toBe('x/y');
  });

  it('takes the kind directories of a locations object, and the data kind keeps the base of its configure', () => {
    LocationPrefixes.setDefaultBase('res');
    LocationPrefixes.configureKinds(parseJsonObjectText('{"images": "img", "texts": "lang"}'));
    // Changed after configureKinds on purpose: the image and text directories follow the new base,
    // while the data kind took "res" as its directory at configure time and so resolves to
    // "other/res/d.bin".
    LocationPrefixes.setDefaultBase('other');
    expect(LocationPrefixes.resolve(ResourceLocationKind.IMAGES, 'a.png')).toBe('other/img/a.png');
    expect(LocationPrefixes.resolve(ResourceLocationKind.TEXTS, 't.txt')).toBe('other/lang/t.txt');
    // A kind left out of the locations object keeps its usual directory, and the omission logs no
    // warning.
    expect(LocationPrefixes.resolve(ResourceLocationKind.JMM, 'a.jmm')).toBe('other/jmm/a.jmm');
    expect(LocationPrefixes.resolve(ResourceLocationKind.DATA, 'd.bin')).toBe('other/res/d.bin');
    expect(loggedWarnings()).toEqual([]);
  });
});
