import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '../core/json';
import { loggedWarnings, resetTestLogging } from '../core/log/testing';
import type { Image } from '../gfx';
import { StubImage } from '../gfx/testing';
import { setStartParameter } from '../runtime/options';
import { ImageResource } from './ImageResource';
import { LoadState } from './resourceEnums';
import { resourcePorts } from './ports';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
let prepared: Image[];

beforeEach(() => {
  resetTestLogging();
  driver = startResourceTest();
  prepared = [];
  resourcePorts.loadImage = () => new StubImage(8, 8);
  resourcePorts.prepareImage = (image) => void prepared.push(image);
});

function loaded(definition: string): ImageResource {
  const resource = new ImageResource();
  resource.configure(parseJsonText(definition));
  resource.load();
  driver.drain();
  return resource;
}

describe('preparing a loaded image for drawing', () => {
  it('prepares the image once it is there, unless the entry or the start option says not to', () => {
    const resource = loaded('{"id": "reels", "url": "reels.png"}');
    expect(prepared).toEqual([resource.image()]);
    expect(resource.state).toBe(LoadState.LOADED);
    loaded('{"id": "later", "url": "later.png", "prepare": false}');
    expect(prepared).toHaveLength(1);
    setStartParameter('prepareimages', 'false');
    loaded('{"id": "off", "url": "off.png"}');
    expect(prepared).toHaveLength(1);
  });

  it('still counts an image whose preparation failed as loaded, with a warning', () => {
    resourcePorts.prepareImage = () => {
      throw new Error('no texture');
    };
    expect(loaded('{"id": "reels", "url": "reels.png"}').state).toBe(LoadState.LOADED);
    expect(loggedWarnings().join('\n')).toContain('could not be prepared');
  });
});
