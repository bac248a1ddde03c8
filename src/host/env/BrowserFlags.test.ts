/*
 * Runs user-agent texts through browserFlagsOf and checks the flags that come back. The table
 * covers the two conditions isIE11 joins, and the other test shows that one text can raise several
 * flags together.
 */
import { describe, expect, it } from 'vitest';
import { browserFlagsOf } from './index';

describe('browser flags', () => {
  it.each([
    ['the IE11 engine token in any case', 'Mozilla/5.0 (Windows NT 6.3; TRIDENT/7.0; rv:11.0) like Gecko', true],
    ['any character in place of the dot', 'Mozilla/5.0 (Windows NT 6.3; Trident/7x0; rv:11.0) like Gecko', true],
    ['the engine token without the version marker', 'Mozilla/5.0 (Windows NT 6.3; Trident/7.0) like Gecko', false],
    ['an older engine', 'Mozilla/4.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0; rv:11.0)', false],
  ])('isIE11 for %s: %s', (_, userAgent, expected) => {
    const flags = browserFlagsOf(userAgent);
    expect(flags.isIE11).toBe(expected);
    // Holds in the rows where isIE11 is false too, since msie or trident alone is enough for isIE.
    expect(flags.isIE).toBe(true);
    expect(flags.isWindows).toBe(true);
  });

  it('tests each marker on its own, so that several flags hold at once', () => {
    // The OPR token does not contain "opera", so isOpera stays false here.
    const chromium = browserFlagsOf('Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 OPR/110.0');
    expect(chromium).toMatchObject({ isChrome: true, isSafari: true, isMacOS: true, isOpera: false, isFirefox: false, isLinux: false });
  });
});
