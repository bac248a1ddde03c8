import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import { Panel, type DisplayNode } from '../../ui/tree';
import { ControlId } from './ControlId';
import { LowerCaseEnum } from './LowerCaseEnum';
import { MoneyFormat, createMoneyFormat, type MoneyFormatSettings } from './MoneyFormat';
import { SlotControlGroup, type ControlGroupView } from './SlotControlGroup';

const euro: MoneyFormatSettings = {
  currencyCode: 'EUR',
  symbol: '€',
  decimalSeparator: ',',
  groupingSeparator: '.',
  spacer: ' ',
  forceDecimals: true,
  symbolFirst: true,
};

describe('money format', () => {
  it.each([
    ['0 with forced decimals', euro, 'EUR', 0, true, '€ 0,00'],
    ['0 without', euro, 'EUR', 0, false, '€ 0'],
    ['105', euro, 'EUR', 105, false, '€ 1,05'],
    ['100000000 grouped', euro, 'EUR', 100000000, true, '€ 1.000.000,00'],
    ['seven digits', euro, 'EUR', 123456789, true, '€ 1.234.567,89'],
    ['-105', euro, 'EUR', -105, true, '€ -1,05'],
    ['a currency without symbol keeps the spacer', euro, 'USD', 250, true, ' 2,50'],
    ['null code', euro, null, 250, true, ' 2,50'],
    ['symbol last, no grouping', { ...euro, symbolFirst: false, groupingSeparator: '' }, 'eur', 123456700, false, '1234567 €'],
    ['NaN', euro, 'EUR', Number.NaN, true, ''],
    ['1e400', euro, 'EUR', 1e400, true, ''],
  ] as const)('%s', (_name, settings, code, amount, force, text) => {
    expect(new MoneyFormat(settings).formatAmount(code, amount, force)).toBe(text);
  });

  it('takes each setting from the host when given, else from the configuration', () => {
    const config = {
      currency: 'EUR',
      currencySymbol: '€',
      decimalSeparator: '.',
      groupingSeparator: ',',
      currencySpacer: ' ',
      forceDecimals: false,
      symbolFirst: true,
    };
    expect(createMoneyFormat(null, config).format(123456)).toBe('€ 1,234.56');
    const host = createMoneyFormat({ currency: 'GBP', currencyText: '£', formatTextE: '', formatFlag: false }, config);
    expect(host.format(100)).toBe('1£');
    expect(host.formatAmount('gbp', 100, true)).toBe('1.00£');
  });
});

describe('control ids and message keys', () => {
  it('keep their order, child ids and keys', () => {
    expect(ControlId.values().map((id) => id.ordinal)).toEqual([...Array(16).keys()]);
    expect(ControlId.valueOf('LINES_VALUE').childId).toBe('lines.value');
    expect(() => ControlId.valueOf('lines_value')).toThrow(IllegalArgumentError);
    expect(LowerCaseEnum.values()).toHaveLength(14);
    expect(new Set(LowerCaseEnum.values().map((k) => k.key)).size).toBe(14);
    expect(LowerCaseEnum.valueOf('auto_spins_left')).toBe(LowerCaseEnum.AUTO_SPINS_LEFT);
    expect(String(LowerCaseEnum.FSB)).toBe('fsb');
  });
});

function fakeView(): ControlGroupView & { nodes: Map<string, Panel> } {
  const nodes = new Map<string, Panel>();
  const node = (name: string): Panel => {
    let found = nodes.get(name);
    if (found === undefined) {
      found = new Panel();
      found.setName(name);
      nodes.set(name, found);
    }
    return found;
  };
  const one = (name: string) => (): DisplayNode | null => node(name);
  return {
    nodes,
    panelGroup: () => [node('panel.a'), node('panel.b')],
    betControls: one('bet'),
    betControlsTwin: () => null,
    autoplayPanel: one('autoplay'),
    fsbControls: one('fsb'),
    fsbControlsTwin: one('fsb.twin'),
    roundButtons: one('round'),
    sidePanel: one('side'),
    winLines: () => [],
    controlWidgetA: one('menu'),
    controlWidgetB: one('info'),
    controlWidgetC: one('sound'),
    topPanel: one('top'),
    controlWidgetD: one('overlay'),
    controlWidgetE: one('continue'),
    continueAnimationName: 'none.such',
  };
}

describe('slot control group', () => {
  it('has twelve member entries, thirteen with the extra member', () => {
    expect(new SlotControlGroup(fakeView()).memberEntries()).toHaveLength(12);
    const extra = new SlotControlGroup(fakeView(), true);
    expect(extra.memberEntries()).toHaveLength(13);
    expect(extra.memberEntries()[0]).toHaveLength(2);
  });

  it('drops its bus registration and the prompt tap handlers on a session-kind change', () => {
    const view = fakeView();
    const group = new SlotControlGroup(view);
    group.startPrompt({ hideMembers: true });
    expect(view.nodes.get('bet')!.isVisible()).toBe(false);
    globalEventDispatcher().dispatch(new SessionKindChangedEvent());
    expect(view.nodes.get('overlay')!.hasHandlers()).toBe(false);
    expect(view.nodes.get('continue')!.hasHandlers()).toBe(false);
    expect(globalEventDispatcher().handlersFor(SessionKindChangedEvent)).toHaveLength(0);
    group.endPrompt();
    expect(view.nodes.get('bet')!.isVisible()).toBe(true);
  });
});
