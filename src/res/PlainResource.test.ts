/*
 * Covers the resource list parser, list files, key-value texts and inline definitions in the files
 * registry. A loading test gives the driver a map from URL to text, configures the registry from
 * JSON, starts the load and drains the driver before it reads the outcome. The hooks set up a
 * driver and the interface resources before each test.
 */
import { resourceKindsOnDemand } from '../runtime/ondemand';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { loggedErrors } from '../core/log/testing';
import {
  ImageResource,
  KeyValueTextResource,
  LoadState,
  ResourceKinds,
  ResourceListFile,
  parseResourceList,
  registerInterfaceResources,
  resourceManager,
} from './index';

import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeAll(async () => {
  await resourceKindsOnDemand.load();
});
beforeEach(() => {
  driver = startResourceTest();
  registerInterfaceResources();
});

const files = () => resourceManager().registryFor(ResourceKinds.files)!;

describe('resource lists', () => {
  it('reads groups of a kind line and entry lines, separated by blank lines', () => {
    // The comment line comes where a kind line is expected and opens no group, so "sounds" still
    // becomes the kind. The two spaces after "logo" belong to neither name nor path.
    expect(parseResourceList('images\nlogo  art/logo.png\nart/bg.png\n\n# sounds follow\nsounds\nclick click.wav\n')).toEqual([
      {
        kind: 'images',
        entries: [
          { name: 'logo', path: 'art/logo.png' },
          { name: 'art/bg.png', path: 'art/bg.png' },
        ],
      },
      { kind: 'sounds', entries: [{ name: 'click', path: 'click.wav' }] },
    ]);
    // The limit counts entry lines, not distinct names, so one line repeated 2001 times goes over
    // it.
    expect(() => parseResourceList(`images\n${'a b\n'.repeat(2001)}`)).toThrow(RangeError);
  });

  it('makes and loads every listed resource beside the list, and skips a kind no registry has', () => {
    driver.requests.files = new Map([['lists/extra.txt', 'images\nlogo logo.png\n\nnothing\nx y\n']]);
    files().configure(parseJsonObjectText('{"extra": {"type": "list", "url": "lists/extra.txt", "location": "direct"}}'));
    const list = files().get('extra') as ResourceListFile;
    expect(list).toBeInstanceOf(ResourceListFile);
    list.load();
    driver.drain();
    const logo = resourceManager().registryFor(ResourceKinds.images)?.get('logo') as ImageResource;
    expect(logo).toBeInstanceOf(ImageResource);
    expect(logo.path).toBe('logo.png');
    // The path stays as the list wrote it; the directory of lists/extra.txt is handed on
    // separately as the base directory.
    expect(logo.baseDirectory).toBe('lists');
    expect(list.listed).toEqual([logo]);
    expect(logo.finished && list.finished).toBe(true);
    expect(loggedErrors().some((line) => line.includes('no resource kind "nothing"'))).toBe(true);
  });
});

describe('key-value texts', () => {
  it('sets the five known keys, ignores the rest, and fails when the file does not come', () => {
    driver.requests.files = new Map([['build.txt', '# build\ngame.id=vlx\ngame.title= Five Reels \nother=1\nbuild.time=2026-12-30\n']]);
    files().configure(
      parseJsonObjectText(
        '{"build": {"type": "properties", "url": "build.txt", "location": "direct"}, "gone": {"type": "properties", "url": "none.txt", "location": "direct"}}',
      ),
    );
    const build = files().get('build') as KeyValueTextResource;
    const gone = files().get('gone') as KeyValueTextResource;
    build.load();
    gone.load();
    driver.drain();
    expect(build.state).toBe(LoadState.LOADED);
    // Values are trimmed, and vendor and version, which the text leaves out, keep their initial
    // null.
    expect(build.settings).toEqual({ gameId: 'vlx', title: 'Five Reels', vendor: null, version: null, buildTime: '2026-12-30' });
    // The driver's map has no none.txt, so the request fails and its error ends the load.
    expect(gone.state).toBe(LoadState.FAILED);
  });
});

describe('inline registry entries', () => {
  it('are made and configured without being stored, and what cannot be made is logged as null', () => {
    const made = files().createFromJson(parseJsonObjectText('{"type": "properties", "url": "a.txt"}'));
    expect(made).toBeInstanceOf(KeyValueTextResource);
    expect((made as KeyValueTextResource).path).toBe('a.txt');
    // Making an entry does not store it: the caller has to put it, as ResourceListFile does under
    // the listed name.
    expect(files().get('a.txt')).toBeNull();
    expect(files().createFromJson(parseJsonObjectText('{"type": "nothing"}'))).toBeNull();
    expect(loggedErrors().length).toBeGreaterThan(0);
  });
});
