import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../src/core/log/testing';
import { ConfigLoader, fetchResourceText } from '../src/res';
import { startResourceTest, type ResourceTestDriver } from '../src/res/testing';
import { startPackOf } from './contentBuild';

// The pack the build writes, read by the start: every file's text comes back as it stands, the
// characters that JSON would quote and those outside one UTF-16 unit among them.
describe('the start pack the build writes', () => {
  let driver: ResourceTestDriver;
  beforeEach(() => {
    driver = startResourceTest();
  });

  it('gives the start every file as it was written, and no warning', () => {
    const files: [string, string][] = [
      ['jmm/a.jmm', '{"text": "a \\"quoted\\" line\\nand \\u00e9"}\r\n'],
      ['jmm/empty.jmm', ''],
      ['../translations/jmm/texts_de.jmm', '{"k": "Gewinnlinien – Überblick 🎰"}'],
    ];
    driver.requests.files = new Map([
      ['game/start-pack.txt', startPackOf(files, ['images/ui.webp'])],
      ['game/vlx.jmp', '{}'],
    ]);
    ConfigLoader.prefetch('game/vlx.jmp');
    driver.drain();
    const read: string[] = [];
    for (const [path] of files) fetchResourceText(`game/${path}`, { success: (text) => read.push(text), failure: (error) => read.push(error.message) });
    expect(read).toEqual(files.map(([, text]) => text));
    expect(driver.requests.fetched).toEqual(['game/build.properties', 'game/vlx.jmp', 'game/start-pack.txt']);
    expect(loggedWarnings()).toEqual([]);
  });
});
