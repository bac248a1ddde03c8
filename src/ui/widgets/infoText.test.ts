/*
 * Checks the lines of the information text by building it from a default set of facts with a few
 * overridden per case. The first test pins the whole text and its order for the defaults, the
 * table looks only for the lines each override should bring, and the last test covers lines that
 * must stay out.
 */
import { describe, expect, it } from 'vitest';
import { buildInfoText, type InfoTextFacts } from './infoText';

const images: Record<string, string> = { 'info.landscape': '/img/l.png', 'info.portrait': '/img/p.png', 'info.image': '/img/i.png' };

function facts(overrides: Partial<InfoTextFacts> = {}): InfoTextFacts {
  return {
    displayMode: 'landscape',
    // An unknown name must give null, not undefined: the builder compares with null, so undefined
    // would count as an existing image.
    imageAddress: (name) => images[name] ?? null,
    displayScale: 2.75,
    screenClasses: null,
    buildVersion: '1.4.2',
    appVersion: '',
    secondVersion: null,
    stored: [null, null],
    gameValue: 'vlx',
    noteParameter: null,
    ...overrides,
  };
}

describe('the information text', () => {
  it('gives the heading, the single image, the whole scale, the build and the fallback of the stored values', () => {
    // The empty application version adds no version line, and the null screen classes add no
    // screen lines; 2.75 is cut to 2.
    expect(buildInfoText(facts()).split('\n')).toEqual(['Game information', '/img/i.png', 'scale: 2', 'build: 1.4.2', 'no stored session']);
  });

  it.each<[string, Partial<InfoTextFacts>, string[]]>([
    ['the paired mode with both images names both', { displayMode: 'portrait' }, ['/img/l.png | /img/p.png']],
    [
      'the paired mode with one image missing names the single one',
      { displayMode: 'portrait', imageAddress: (n) => (n === 'info.portrait' ? null : (images[n] ?? null)) },
      ['/img/i.png'],
    ],
    ['without any image, the fixed text', { imageAddress: () => null }, ['no image']],
    ['a scale that is no number reads 0', { displayScale: Number.NaN }, ['scale: 0']],
    ['a known screen names its classes', { screenClasses: ['wide', 'tall'] }, ['screen: wide / tall', 'screen known: true']],
    ['the application version with the second version', { appVersion: '7', secondVersion: 'b2' }, ['version: 7 (b2)']],
    ['both stored values: the second cut to nine characters', { stored: ['ann', 'abcdefghijklmnop'] }, ['player: ann', 'session: #abcdefghi', 'game: vlx']],
    ['the closing note on the start parameter', { noteParameter: 'on' }, ['developer build']],
  ])('%s', (_name, overrides, lines) => {
    // arrayContaining ignores order and further lines, so a case lists just what its override
    // changes.
    expect(buildInfoText(facts(overrides)).split('\n')).toEqual(expect.arrayContaining(lines));
  });

  it('writes no closing note for another parameter value, and only one of the stored values gives the fallback', () => {
    // Both stored values are needed: with the second one null, the first is left out too and the
    // fallback line takes their place.
    const text = buildInfoText(facts({ noteParameter: 'off', stored: ['ann', null] }));
    expect(text).not.toContain('developer build');
    expect(text).toContain('no stored session');
    expect(text).not.toContain('ann');
  });
});
