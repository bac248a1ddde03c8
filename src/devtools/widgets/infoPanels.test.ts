/*
 * Checks the two views of device facts from their labels alone, without drawing anything. A fake
 * environment goes into the popup or the table, the node tree below it is flattened, and the label
 * texts are compared with the expected rows. The two capabilities are handed over in reverse
 * order, so a view that skips sorting fails. The widget test setup runs before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { DeviceCapability, type Environment } from '../../host';
import { TextButton } from '../../ui/widgets';
import { subtreeNodes } from '../../ui/widgets/testing';
import { startWidgetTest } from '../../ui/widgets/testing';
import { DebugInfoKind } from '../graphicsReport';
import { DeviceInfoTable, PopupContainer } from './infoPanels';
import type { Label } from '../../ui/widgets';

beforeEach(() => {
  startWidgetTest();
});

class Zeta extends DeviceCapability {
  static override readonly className = 'caps.ZetaCapability';
  get name() {
    return 'zeta';
  }
  isAvailable() {
    return false;
  }
}
class Alpha extends DeviceCapability {
  static override readonly className = 'caps.AlphaCapability';
  get name() {
    return 'alpha';
  }
  isAvailable() {
    return true;
  }
  /**
   * Only this capability writes a description, so one case has JSON to show and the other has
   * none.
   */
  override describe(json: JsonObject): void {
    json.putString('formats', 'ogg');
  }
}

/** An environment of two capabilities registered out of order, with or without browser records. */
function environment(withBrowser: boolean): Environment {
  const kind = { name: 'DESKTOP', ordinal: 1 };
  return {
    device: {
      deviceKind: kind,
      model: 'M',
      vendor: 'V',
      extraText1: null,
      extraText2: null,
      os: { osKind: kind, osVersion: '1', extraText1: null, extraText2: null },
    },
    browser: withBrowser ? { browserKind: kind, browserName: 'B', browserVersion: '2', engineKind: kind, userAgent: 'UA' } : null,
    // Without a screen record the screen row must still appear, filled with placeholder text.
    screenInfo: () => null,
    capabilityEntries: () =>
      [
        [Zeta, new Zeta()],
        [Alpha, new Alpha()],
      ][Symbol.iterator](),
  } as unknown as Environment;
}

/**
 * Texts come back in tree order, which lets the cases below rely on a name being followed by its
 * value.
 */
const texts = (node: Parameters<typeof subtreeNodes>[0]) =>
  subtreeNodes(node)
    .filter((n) => 'text' in n)
    .map((n) => (n as Label).text);

describe('the popup container', () => {
  it('leaves one set of rows and one close button when shown twice, and empties on closing', () => {
    const popup = new PopupContainer(environment(true));
    popup.show(DebugInfoKind.SYSTEM);
    popup.show(DebugInfoKind.SYSTEM);
    const buttons = subtreeNodes(popup.page.rowsBox).filter((n) => n instanceof TextButton && n.text === 'devtools.close');
    expect([buttons.length, popup.isVisible()]).toEqual([1, true]);
    const shown = texts(popup.page.rowsBox);
    expect(shown.filter((t) => t === 'Device').length).toBe(1);
    // The last two captions are the capabilities, in sorted order although Zeta was registered
    // first.
    expect(shown.filter((t) => t.endsWith(': ')).slice(-2)).toEqual(['alpha: ', 'zeta: ']);
    expect(shown).toContain('(AlphaCapability): {"formats":"ogg"}');
    expect(shown).toContain('(ZetaCapability)');
    popup.close();
    expect([popup.page.rowsBox.childCount, popup.isVisible()]).toEqual([0, false]);
  });
});

describe('the device table', () => {
  it.each([
    [true, 3],
    [false, 0],
  ])('with browser records %s has %d browser rows, the capabilities following', (withBrowser, browserRows) => {
    const table = new DeviceInfoTable(environment(withBrowser));
    // Each table row adds its name label and then its value label, so the even positions hold the
    // names.
    const names = texts(table.table).filter((_, i) => i % 2 === 0);
    expect(names).toEqual([
      'devtools.info.device',
      'devtools.info.os',
      'devtools.info.screen',
      ...Array(browserRows).fill('devtools.info.browser'),
      'alpha',
      'zeta',
    ]);
  });
});
