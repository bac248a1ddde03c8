/*
 * Builds effect widgets by definition name and checks their class, visibility and symbol id. The
 * definitions come from an in-memory table, the symbols from a game configuration placed in the
 * global context, and the widgets from a test factory passed in explicitly. Setup installs these
 * globals before each test and teardown removes them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, setDefinitionSource, type JsonValue } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { gameContext } from '../../runtime/context';
import { NodeHookRegistry, type DisplayNode } from '../../ui/tree';
import { SequenceSprite, WIDGET_TYPES, type WidgetFactory } from '../../ui/widgets';
import { installTestWidgetFactory, uninstallWidgetFactory, startWidgetTest, testSlice } from '../../ui/widgets/testing';
import { GameConfig, SymbolDef } from '../rules';
import { createEffectWidget } from './createEffectWidget';
import { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox } from './symbolBoxes';
import { isSymbolNumberHolder } from './SymbolNumberHolder';
import { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
import { resetGameContext } from '../../runtime/context/testing';

let factory: WidgetFactory;

/**
 * The boxes with a symbol of 2 name their own; the others take the cell's. The name anim.none is
 * left out on purpose, as the tests use it for a missing definition.
 */
const DEFINITIONS = parseJsonObjectText(`{
  "ui": {
    "anim.box": {"type": "symbol-pulse.fallback"},
    "anim.box.own": {"type": "symbol-pulse.fallback", "symbol": 2},
    "anim.scale": {"type": "symbol-pulse.scale"},
    "anim.fade.own": {"type": "symbol-pulse", "symbol": 2},
    "anim.sprite": {"type": "sprite", "slice": "fx.sprite", "frame": [20, 20]},
    "anim.image": {"type": "image", "slice": "sym.one"}
  }
}`);

beforeEach(() => {
  startWidgetTest();
  factory = installTestWidgetFactory([...WIDGET_TYPES, ...SYMBOL_BOX_TYPES]);
  const config = new GameConfig();
  config.symbols.set(1, new SymbolDef(1, 1, null, undefined, 'sym.one'));
  config.symbols.set(2, new SymbolDef(2, 2, null, undefined, 'sym.two'));
  // Symbol 3 has no picture name and symbol 9 is not configured at all; the refusal cases rely on
  // both.
  config.symbols.set(3, new SymbolDef(3));
  gameContext().gameConfig = config;
  testSlice('sym.one', 80, 80);
  testSlice('sym.two', 80, 80);
  // The dotted names are single keys of the ui object, so only the ui/ prefix is stripped. An
  // absent key gives undefined, which leads to the fallback box.
  setDefinitionSource({ resolvePath: (path: string): JsonValue | undefined => DEFINITIONS.getObject('ui')?.get(path.replace('ui/', '')) });
});

afterEach(() => {
  setDefinitionSource(undefined);
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
  resetGameContext();
});

/**
 * Null means either that the node shows no symbol by id or that it has not been given one yet.
 */
const symbolOf = (node: DisplayNode | null): number | null => (node !== null && isSymbolNumberHolder(node) ? node.symbolId() : null);

describe('creating an effect widget', () => {
  it('gives every definition hidden, and a symbol box the cell symbol unless it names its own', () => {
    const sprite = testSlice('fx.sprite', 80, 20);
    // Without a ready slice the sprite would be swapped for a PulseFadeBox and its row below would
    // fail.
    sprite.isReady = () => true;
    const made = ['anim.box', 'anim.box.own', 'anim.scale', 'anim.fade.own', 'anim.sprite', 'anim.image'].map((name) =>
      createEffectWidget(1, name, { factory })!,
    );
    // Every widget is made for symbol 1, so a 2 proves that the definition's own symbol was kept.
    // The image class is taken from a second widget built by the same factory.
    expect(made.map((node) => [node.constructor, node.isVisible(), symbolOf(node)])).toEqual([
      [PulseFadeBox, false, 1],
      [PulseFadeBox, false, 2],
      [SymbolScalingBox, false, 1],
      [SymbolFadePulseBox, false, 2],
      [SequenceSprite, false, null],
      [factory.createFromJson(parseJsonObjectText('{"type": "image"}')).constructor, false, null],
    ]);
  });

  it('stands a box showing the symbol in for a sprite whose picture has not loaded', () => {
    testSlice('fx.sprite', 80, 20).isReady = () => false;
    const widget = createEffectWidget(2, 'anim.sprite', { factory });
    expect([widget?.constructor, symbolOf(widget)]).toEqual([PulseFadeBox, 2]);
  });

  it('stands a box showing the symbol in for a missing definition, looking the name up once per set of misses', () => {
    const missing = new Set<string>();
    // The first call logs the miss and adds the name to the set; the next two skip the look-up,
    // yet each still gets a box with its own symbol.
    const widgets = [1, 2, 1].map((symbol) => createEffectWidget(symbol, 'anim.none', { factory, missing }));
    expect(widgets.map(symbolOf)).toEqual([1, 2, 1]);
    expect(loggedWarnings().filter((line) => line.includes('anim.none'))).toHaveLength(1);
  });

  // The empty name is refused before any look-up. The other two fail once a box without an id
  // needs a picture: symbol 3 through a defined box, symbol 9 through the fallback one.
  it.each([
    ['no definition name', 1, ''],
    ['a box for a symbol without a picture', 3, 'anim.box'],
    ['a box for a symbol the configuration lacks', 9, 'anim.none'],
  ])('refuses %s with an invalid-argument error', (_case, symbol, name) => {
    expect(() => createEffectWidget(symbol, name, { factory })).toThrow(/effect widget/);
  });
});
