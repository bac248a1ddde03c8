/*
 * Fires fake page key events through the installed listeners and checks what the keyboard bridge
 * reports, then checks which window is chosen as the top one. Each keyboard test builds its own
 * window, source and log, and a key reaches the log only once a bridge is attached. Typed
 * characters are checked on the source directly, since their record is returned to the caller and
 * not handed to the bridge.
 */
import { describe, expect, it } from 'vitest';
import { Key, KeyboardInput, type KeyEvent } from '../../ui/input';
import { BrowserKeyInputSource, installKeyListeners, topWindowOrSelf } from './index';
import { FakeWindow } from './testing';

function keyboard() {
  const window = new FakeWindow();
  const source = new BrowserKeyInputSource(() => 5);
  installKeyListeners(source, window as unknown as Window);
  const seen: string[] = [];
  // Building the bridge with the source is what attaches it, so a test can fire keys before
  // calling this.
  const attach = () => new KeyboardInput({ onKeyEvent: (e: KeyEvent) => void seen.push(`${e.action.name} ${e.key.name} ${e.modifiers}`) }, source);
  return { window, source, seen, attach };
}

describe('the keyboard source', () => {
  it('carries the shift bit on the letter pressed while shift is held, and 0 after its release', () => {
    const { window, seen, attach } = keyboard();
    attach();
    const shift = Key.Shift.modifierBit;
    window.fire('keydown', { keyCode: 16 });
    window.fire('keydown', { keyCode: 65 });
    window.fire('keyup', { keyCode: 16 });
    // Shift is already up here, so A is released with modifiers 0 although it was pressed with the
    // shift bit.
    window.fire('keyup', { keyCode: 65 });
    expect(seen).toEqual([`Press Shift ${shift}`, `Press A ${shift}`, 'Release Shift 0', 'Release A 0']);
  });

  it('ignores keys before the input layer attaches, and never prevents a key default', () => {
    const { window, seen, attach } = keyboard();
    expect(window.fire('keydown', { keyCode: 13 }).defaultPrevented).toBe(false);
    expect(seen).toEqual([]);
    attach();
    const events = [window.fire('keydown', { keyCode: 13 }), window.fire('keypress', { charCode: 13 }), window.fire('keyup', { keyCode: 13 })];
    expect(events.map((e) => e.defaultPrevented)).toEqual([false, false, false]);
    expect(seen).toEqual(['Press Enter 0', 'Release Enter 0']);
  });

  it('records a typed character cut to 16 bits, 0 when the page gives none', () => {
    const { source, attach } = keyboard();
    attach();
    // 0x10041 & 0xffff drops the bit above the low 16 and leaves 0x41.
    expect(source.keyPress({ charCode: 0x1_0041 } as never)?.charCode).toBe(0x41);
    expect(source.keyPress({} as never)?.charCode).toBe(0);
  });
});

describe('the top window', () => {
  it('is the top one when its document can be read, else the page itself', () => {
    const self = { top: null as unknown } as { top: unknown };
    const readable = { document: {} };
    self.top = readable;
    expect(topWindowOrSelf(self as never)).toBe(readable);
    // Reading the document of a window from another origin throws, which this getter imitates.
    const foreign = Object.defineProperty({}, 'document', {
      get: () => {
        throw new Error('blocked');
      },
    });
    self.top = foreign;
    expect(topWindowOrSelf(self as never)).toBe(self);
    self.top = self;
    expect(topWindowOrSelf(self as never)).toBe(self);
  });
});
