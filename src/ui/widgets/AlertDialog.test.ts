/*
 * Drives an alert dialog from JSON configuration through display, layout and button presses on a
 * fake 800 x 600 canvas device. Each case builds a dialog under an attached root; the layout cases
 * then show it with a label of known height, so the frame's size does not hang on text
 * measurement. Presses go through a test pointer at stage coordinates, which exercises input
 * dispatch as well as the dialog. The graphics device, node hooks and input dispatcher are shared
 * between cases, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import { NodeHookRegistry } from '../tree';
import { AlertDialog, DialogButtonRole } from './AlertDialog';
import { TestPointer, attachedRoot, startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  useGraphicsDevice(fakeCanvasDevice(800, 600).device);
  pointer = new TestPointer();
  // The slice must exist before a dialog is configured, since every button made here refers to it
  // by name.
  testSlice('btn', 120, 80);
});

afterEach(() => {
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

const button = (id: string) => `{"id": "${id}", "slice": "btn", "size": [120, 80]}`;

function dialog(buttons: readonly string[], sizes = '"margin": 20, "frame-width": 500, "min-height": 200, "max-height": 400'): AlertDialog {
  const node = new AlertDialog();
  node.configure(parseJsonObjectText(`{${sizes}, "buttons": [${buttons.map(button).join(', ')}]}`));
  attachedRoot().addChild(node);
  return node;
}

/** Shows the dialog with a message label of the height and lays it out. */
function shown(node: AlertDialog, labelHeight: number): number {
  node.show(null);
  node.layoutIfInvalid();
  // The height is forced after the layout pass has run, and `layoutFrame` is then called directly
  // to size the frame from it.
  node.message!.setSize(node.message!.width, labelHeight);
  node.layoutFrame();
  return node.frame!.height;
}

describe('the alert dialog', () => {
  it('covers the surface in black and is hidden after configuration; a button whose id plays no role is dropped', () => {
    const node = dialog(['button.close', 'button.left', 'stray']);
    expect([node.width, node.height, node.isVisible()]).toEqual([800, 600, false]);
    expect([...node.buttons.keys()]).toEqual([DialogButtonRole.CORNER, DialogButtonRole.FIRST_LEFT]);
    const corner = node.buttons.get(DialogButtonRole.CORNER)!;
    // In frame coordinates the 120 x 80 button is centred on the top right corner (500, 0), so
    // half of it stands outside the frame.
    expect([corner.x, corner.y]).toEqual([500 - 60, -40]);
  });

  // Either bottom pair leads to the same 250. The corner button adds no row, leaving the frame at
  // its minimum of 200, and the label of 1000 is stopped by the maximum of 400.
  it.each([
    ['only the corner button', ['button.close'], 100, 200],
    ['a bottom button of height 80', ['button.close', 'button.left2', 'button.right2'], 100, 250],
    ['the first pair alone (no second-pair button)', ['button.left', 'button.right'], 100, 250],
    ['a long message', ['button.left'], 1000, 400],
  ])('sizes the frame with %s', (_name, ids, labelHeight, frameHeight) => {
    const node = dialog(ids);
    expect(shown(node, labelHeight)).toBe(frameHeight);
    // The frame is centred on the surface: a height of 250 gives y = (600 - 250) / 2 = 175.
    expect(node.frame!.y).toBe((600 - frameHeight) / 2);
  });

  it('places one bottom pair around the frame centre above the bottom margin', () => {
    const node = dialog(['button.close', 'button.left', 'button.right']);
    shown(node, 100);
    const left = node.buttons.get(DialogButtonRole.FIRST_LEFT)!;
    const right = node.buttons.get(DialogButtonRole.FIRST_RIGHT)!;
    // The frame's centre is at x = 250, and each button keeps 10 away from it: the left one ends
    // at 240, the right one starts at 260. For y, the 250 is the frame's height, less the margin
    // 20 and the button height 80.
    expect([left.x, left.y, right.x, right.y]).toEqual([240 - 120, 250 - 20 - 80, 260, 150]);
  });

  it('hides on a press, runs the role callback once, and a second press only hides', () => {
    const node = dialog(['button.close', 'button.left']);
    const ran: string[] = [];
    node.show('bye', new Map([[DialogButtonRole.FIRST_LEFT, () => ran.push('left')]]));
    node.layoutIfInvalid();
    const left = node.buttons.get(DialogButtonRole.FIRST_LEFT)!;
    // A point 10 in from the button's corner, turned into stage coordinates because the pointer
    // taps there.
    let at = left.localToStage(10, 10, null);
    pointer.tap(at.x, at.y);
    expect([node.isVisible(), ran]).toEqual([false, ['left']]);
    // Shown again without callbacks, the dialog must have let go of the earlier map, or the second
    // tap would add another 'left'.
    node.show(null);
    node.layoutIfInvalid();
    at = left.localToStage(10, 10, null);
    pointer.tap(at.x, at.y);
    expect([node.isVisible(), ran]).toEqual([false, ['left']]);
  });

  it.each([
    ['a missing size', '"margin": 20, "frame-width": 500, "min-height": 200', '"max-height"'],
    ['a fractional size', '"margin": 2.5, "frame-width": 500, "min-height": 200, "max-height": 400', '"margin"'],
    ['a size given as text', '"margin": 20, "frame-width": "wide", "min-height": 200, "max-height": 400', '"frame-width"'],
  ])('refuses %s, naming the key', (_name, sizes, key) => {
    // The button list is empty, so the refusal comes from the sizes. `toThrow` looks for the
    // quoted key within the error message.
    expect(() => dialog([], sizes)).toThrow(key);
  });
});
