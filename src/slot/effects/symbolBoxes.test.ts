/*
 * Runs the symbol pulse boxes against a small symbol table and a few loaded slices. Most boxes are
 * built from JSON text through the test factory, so type lookup and reading of the symbol key are
 * covered along with later `setSymbol` calls. The clock moves only when a test ticks the
 * scheduler, and results are read from child pictures, alpha values and logged lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { gameContext } from '../../runtime/context';
import { NodeHookRegistry } from '../../ui/tree';
import { StretchedImage, type WidgetFactory } from '../../ui/widgets';
import { installTestWidgetFactory, uninstallWidgetFactory, startWidgetTest, testSlice } from '../../ui/widgets/testing';
import { GameConfig, SymbolDef } from '../rules';
import { PULSE_FADE_BOX_TYPE, SYMBOL_FADE_BOX_TYPE, SYMBOL_SCALE_BOX_TYPE } from './keys';
import { isSymbolNumberHolder } from './SymbolNumberHolder';
import { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox } from './symbolBoxes';
import { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
import { resetGameContext } from '../../runtime/context/testing';

let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  factory = installTestWidgetFactory(SYMBOL_BOX_TYPES);
  // Symbols 1 to 3 have a table entry and a slice registered below. Symbol 4 names a picture that
  // gets no slice, and 5 has no picture name, so each failure of `symbolSlice` can be reached.
  const config = new GameConfig();
  for (const [id, picture] of [
    [1, 'sym.cherry'],
    [2, 'sym.bell'],
    [3, 'sym.seven'],
    [4, 'sym.missing'],
  ] as const)
    config.symbols.set(id, new SymbolDef(id, id, null, undefined, picture));
  config.symbols.set(5, new SymbolDef(5));
  gameContext().gameConfig = config;
  for (const name of ['sym.cherry', 'sym.bell', 'sym.seven']) testSlice(name, 80, 80);
});

afterEach(() => {
  // The factory, hooks, graphics device and game context are shared by all tests; one test also
  // sets the configuration to null, which must not carry over.
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
  resetGameContext();
});

/**
 * Takes an absolute clock time in ms, not a step since the last tick.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });
/**
 * Picture ids in child order, the rearmost first; a child without a slice gives null.
 */
const slices = (box: SymbolFadePulseBox | SymbolScalingBox): (string | null)[] => box.children().map((child) => (child as StretchedImage).slice?.id ?? null);

describe('a symbol fade pulse box', () => {
  it('the fallback box fades its symbol 1 → 0 → 1 over 2000 ms, without end', () => {
    const box = factory.createFromJson(parseJsonObjectText(`{"type": "${PULSE_FADE_BOX_TYPE}", "symbol": 1}`)) as PulseFadeBox;
    expect(box).toBeInstanceOf(PulseFadeBox);
    expect(isSymbolNumberHolder(box)).toBe(true);
    box.playAnimation();
    const alphas: number[] = [];
    // One full cycle takes 2000 ms: down to 0 at 1000, back to 1 at 2000. The tick at 3000 is 1000
    // ms into the second cycle, so its 0 shows that the pulse repeats.
    for (const t of [0, 500, 1000, 1500, 2000, 3000]) {
      tick(t);
      alphas.push(Math.round(box.image!.alpha * 100) / 100);
    }
    expect(alphas).toEqual([1, 0.5, 0, 0.5, 1, 0]);
  });

  it('a second symbol goes behind the first picture, a third replaces it there, the same one changes nothing', () => {
    const box = factory.createFromJson(parseJsonObjectText(`{"type": "${SYMBOL_FADE_BOX_TYPE}"}`)) as SymbolFadePulseBox;
    expect(box.symbolId()).toBeNull();
    box.setSymbol(1);
    expect(slices(box)).toEqual(['sym.cherry']);
    box.setSymbol(2);
    expect(slices(box)).toEqual(['sym.bell', 'sym.cherry']);
    box.setSymbol(3);
    expect(slices(box)).toEqual(['sym.seven', 'sym.cherry']);
    // Symbol 1 has the slice already in front, so `setSymbol` returns before touching the
    // children; the id is stored first and still changes from 3 to 1.
    box.setSymbol(1);
    expect([slices(box), box.symbolId()]).toEqual([['sym.seven', 'sym.cherry'], 1]);
  });

  it.each([
    { what: 'an id the symbol table lacks', id: 9, why: 'no symbol' },
    { what: 'a symbol whose picture is not loaded', id: 4, why: 'sym.missing' },
    { what: 'a symbol without a picture name', id: 5, why: 'no picture' },
  ])('$what is logged with the id; the box keeps its pictures and stores the id', ({ id, why }) => {
    // Starts with a good symbol so that there is a picture to keep when the next lookup fails.
    const box = factory.createFromJson(parseJsonObjectText(`{"type": "${SYMBOL_FADE_BOX_TYPE}", "symbol": 1}`)) as SymbolFadePulseBox;
    box.setSymbol(id);
    expect(box.symbolId()).toBe(id);
    expect(slices(box)).toEqual(['sym.cherry']);
    expect(loggedErrors().filter((line) => line.includes(`symbol ${id}`) && line.includes(why))).toHaveLength(1);
  });

  it('without a game configuration logs and keeps the box empty', () => {
    // With no configuration the lookup ends as for an unknown id: one error, and the id stays
    // stored.
    gameContext().gameConfig = null;
    const box = new SymbolFadePulseBox();
    box.setSymbol(1);
    expect([box.image, box.symbolId(), loggedErrors().length]).toEqual([null, 1, 1]);
  });

  // 1.5 is not whole, the word is no number, 1e400 overflows to infinity, and -1e12 is whole but
  // beyond the limit of 1,000,000 either way.
  it.each(['1.5', '"cherry"', '1e400', '-1e12'])('a symbol key of %s warns and shows nothing', (value) => {
    const box = factory.createFromJson(parseJsonObjectText(`{"type": "${SYMBOL_FADE_BOX_TYPE}", "symbol": ${value}}`)) as SymbolFadePulseBox;
    expect([box.symbolId(), box.image]).toEqual([null, null]);
    expect(loggedWarnings().some((line) => line.includes('"symbol"'))).toBe(true);
  });
});

describe('a symbol scaling box', () => {
  it('replaces its picture with each symbol and restarts the pulse built for it', () => {
    const box = factory.createFromJson(parseJsonObjectText(`{"type": "${SYMBOL_SCALE_BOX_TYPE}", "symbol": 2, "duration": 400}`)) as SymbolScalingBox;
    expect(box.image!.slice!.id).toBe('sym.bell');
    box.playAnimation();
    tick(0);
    // Changing the picture in mid-pulse leaves the handle without an action, and after the next
    // tick the scheduler holds none either.
    box.setSymbol(3);
    expect(slices(box)).toEqual(['sym.seven']);
    expect(box.handle.action).toBeNull();
    tick(10);
    expect(defaultActionScheduler().size).toBe(0);
  });
});
