/*
 * Runs text fields and a text area against a fake page and checks the editor element's value,
 * attributes and inline style, the focus and the prompt dialog. Widgets are built by a factory
 * from JSON entries and placed on an attached root. A pointer tap or `takeFocus` then starts an
 * edit, and losing the focus ends it. The focus holder, installed page, start parameters and
 * shared editor elements outlive a single test, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { sharedTextInputs, type InputElement } from '../../host';
import { resetSharedTextInputs } from '../../host/page/testing';
import { setStartParameter } from '../../runtime/options';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { NodeHookRegistry, Panel } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { TEXT_AREA_TYPE, TEXT_FIELD_TYPE } from './keys';
import { TextArea } from './TextArea';
import { TextField } from './TextField';
import { clearTextInputFocus, focusedTextInput, installTextInputPage } from './textInputPage';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest, testFormat } from './testing';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetInputDispatcher } from '../input/testing';

/**
 * The attribute map and the two counters exist for the tests alone: they show what a widget did to
 * the element without a real DOM.
 */
type FakeElement = InputElement & { attributes: Map<string, string>; focused: number; blurred: number };

function fakeElement(): FakeElement {
  // The methods write to this closed-over object and not to `this`, so a call is recorded even
  // when the method is passed around detached.
  const element = {
    id: '',
    value: '',
    type: '',
    style: {} as Record<string, string>,
    attributes: new Map<string, string>(),
    focused: 0,
    blurred: 0,
    // Listeners are dropped, so no input or key event reaches a widget. A test that types assigns
    // `value` itself and relies on the loss of focus to take the text over.
    addEventListener() {},
    setAttribute(name: string, value: string) {
      element.attributes.set(name, value);
    },
    removeAttribute(name: string) {
      element.attributes.delete(name);
    },
    focus() {
      element.focused++;
    },
    blur() {
      element.blurred++;
    },
  };
  // The cast switches off the type check. A member of the element that a widget newly uses must be
  // added to the literal by hand, or it is undefined at run time.
  return element as unknown as FakeElement;
}

/**
 * One page serves all the tests, and `createElement` ignores the tag asked for, so the single-line
 * and multi-line editors are the same kind of fake.
 */
const page = { document: { createElement: () => fakeElement() }, addEventListener() {} } as unknown as PageWindow;
/** The page's host element, with the elements appended to it. */
let host: PageElement & { appended: unknown[] };
/**
 * A test may assign another function after the set-up, because the installed page looks this
 * variable up at the moment of the call.
 */
let prompt: (message: string, text: string) => string | null;
let factory: WidgetFactory;
let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  resetStartParameters();
  pointer = new TestPointer();
  resetSharedTextInputs();
  // A fresh array for each test lets a test expect an empty host before the first edit.
  const appended: unknown[] = [];
  host = { style: {}, appended, appendChild: (child: unknown) => void appended.push(child) } as unknown as PageElement & { appended: unknown[] };
  prompt = () => null;
  // The wrapping arrow is needed: handing over `prompt` itself would pin the function that answers
  // null, and a test's own dialog would not be called.
  installTextInputPage({ window: page, host, prompt: (message, text) => prompt(message, text) });
  factory = installTestWidgetFactory([
    [TEXT_FIELD_TYPE, TextField],
    [TEXT_AREA_TYPE, TextArea],
  ]);
  // Entries refer to this format by the name "f20", so it is set up before a test builds one. Its
  // size of 20 comes back as the editor's font size of 20px.
  testFormat(20, 'f20');
});

afterEach(() => {
  // The focus holder is a module variable. Left set, it would keep a widget of this test, and the
  // next test to move the focus would call into it.
  clearTextInputFocus();
  installTextInputPage(null);
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
  resetStartParameters();
});

/**
 * A function and not a constant, because the host is replaced and the shared elements are reset
 * before each test. The value must be looked up when it is needed.
 */
const element = (): FakeElement => sharedTextInputs(page, host).field.element as FakeElement;
const boxElement = (): FakeElement => sharedTextInputs(page, host).box.element as FakeElement;

/** A field of the entry on an attached root at (x, y), 200 × 40. */
function placedField(json: string, x = 100, y = 50): TextField {
  const node = factory.createFromJson(parseJsonObjectText(json)) as TextField;
  const root = attachedRoot();
  root.addChild(node);
  node.setPosition(x, y);
  node.setSize(200, 40);
  return node;
}

describe('a text field', () => {
  // A case with `set` null checks the cut made while the entry is read, the others the cut made by
  // `setText`. With a limit of 4, "abcdef" keeps "abcd". A limit that is not a number counts as no
  // limit instead of failing.
  it.each([
    { what: 'a configured text', json: '{"type": "textfield", "text": "abcdef", "max-length": 4}', set: null, held: 'abcd' },
    { what: 'a text set later', json: '{"type": "textfield", "max-length": 4}', set: 'uvwxyz', held: 'uvwx' },
    { what: 'no limit', json: '{"type": "textfield"}', set: 'uvwxyz', held: 'uvwxyz' },
    { what: 'a limit that is no number', json: '{"type": "textfield", "max-length": "x"}', set: 'uvwxyz', held: 'uvwxyz' },
  ])('cuts to its maximum length: $what', ({ json, set, held }) => {
    const node = factory.createFromJson(parseJsonObjectText(json)) as TextField;
    if (set !== null) node.setText(set);
    expect(node.text).toBe(held);
  });

  it('masked, draws an asterisk per character and edits in the masked element type', () => {
    const node = placedField('{"type": "textfield", "text": "abc", "password": true}');
    expect(node.renderer.text).toBe('***');
    node.setText('abcde');
    expect(node.renderer.text).toBe('*****');
    // The tap at (150, 60) falls inside the field, which covers x 100 to 300 and y 50 to 90.
    pointer.tap(150, 60);
    // Only the drawn text is asterisks. The editor gets the real "abcde" and leaves the hiding to
    // its password type; putting the asterisks there would make them the text after the edit.
    expect([element().type, element().value]).toEqual(['password', 'abcde']);
    node.setMasked(false);
    expect(node.renderer.text).toBe('abcde');
  });

  it('draws its prompt while empty and its text once it has one', () => {
    const node = placedField('{"type": "textfield", "prompt": {"text": "Name"}}');
    // The spy still calls the real method, so the drawing itself is unchanged.
    const promptDraw = vi.spyOn(node.promptLabel, 'drawFor');
    node.drawBackground(new RecordingGraphics());
    expect(promptDraw).toHaveBeenCalledTimes(1);
    node.setText('Ann');
    node.drawBackground(new RecordingGraphics());
    // The count adds up over both drawings, so a total that stays at 1 means the second one left
    // the prompt out.
    expect(promptDraw).toHaveBeenCalledTimes(1);
    expect(node.promptLabel.text).toBe('Name');
  });

  it('a release on it shows the editor element over it; a press elsewhere hides it and keeps what was typed', () => {
    // The padding "2 5" stands for 2 at top and bottom and 5 at the sides.
    const node = placedField('{"type": "textfield", "text": "old", "format": "f20", "padding": "2 5", "max-length": 8}');
    expect(host.appended).toEqual([]);
    pointer.tap(150, 60);
    // the page's two editor elements are made when a text is first edited
    expect(host.appended).toHaveLength(2);
    expect(focusedTextInput()).toBe(node);
    const style = element().style;
    // Position and size follow different rules: left and top are those of the widget, while the
    // padding is taken off the size. The width is 200 − 2 × 5 = 190 and the height 40 − 2 × 2 =
    // 36, with the padding written as a style of its own.
    expect([style['display'], style['left'], style['top'], style['width'], style['height'], style['padding']]).toEqual([
      'block',
      '100px',
      '50px',
      '190px',
      '36px',
      '2px 5px 2px 5px',
    ]);
    expect([element().value, element().attributes.get('maxlength'), element().focused, style['font-size']]).toEqual(['old', '8', 1, '20px']);
    element().value = 'typed';
    // a press anywhere on the stage clears the focus before it is delivered
    clearTextInputFocus();
    // This tap lies outside the field and must not bring the focus back.
    pointer.tap(700, 500);
    expect([focusedTextInput(), node.focus.get(), node.text, style['display'], element().blurred]).toEqual([null, false, 'typed', 'none', 1]);
  });

  it('follows a scaled widget, writing the placement again only when the widget moved', () => {
    const scaled = new Panel();
    attachedRoot().addChild(scaled);
    // A pure scale by 2, so the field at (100, 50) covers x 200 to 600 and y 100 to 180 on the
    // stage, and the tap below hits it.
    scaled.transform.set(2, 0, 0, 2, 0, 0);
    const node = factory.createFromJson(parseJsonObjectText('{"type": "textfield"}')) as TextField;
    scaled.addChild(node);
    node.setPosition(100, 50);
    node.setSize(200, 40);
    pointer.tap(300, 120);
    const style = element().style;
    // Only the position is multiplied, 100 × 2 = 200 and 50 × 2 = 100. The width stays 200 because
    // the scale is carried by the transform; scaling both would double it twice.
    expect([style['left'], style['top'], style['width'], style['transform']]).toEqual(['200px', '100px', '200px', 'rotate(0rad) scale(2, 2)']);
    // A marker that any new write of the placement would replace, which makes a skipped write
    // visible.
    style['left'] = 'unchanged';
    node.drawBackground(new RecordingGraphics());
    expect(style['left']).toBe('unchanged');
    node.setPosition(120, 50);
    node.drawBackground(new RecordingGraphics());
    // The new x of 120 times the scale of 2.
    expect(style['left']).toBe('240px');
  });

  it('focusing another input or hiding the focused one takes the focus away', () => {
    const first = placedField('{"type": "textfield"}');
    const second = placedField('{"type": "textfield"}', 100, 200);
    first.takeFocus();
    second.takeFocus();
    expect([first.focus.get(), second.focus.get(), focusedTextInput()]).toEqual([false, true, second]);
    // Hiding has to release the focus too, or the editor would stay over a widget that is no
    // longer drawn.
    second.setVisible(false);
    expect([second.focus.get(), focusedTextInput(), element().style['display']]).toEqual([false, null, 'none']);
  });

  it('a read-only field marks its element read-only', () => {
    placedField('{"type": "textfield", "editable": false}');
    pointer.tap(150, 60);
    // Presence is what counts for this attribute in HTML, so its value is not compared. The tap
    // still opens the editor on a field that cannot be edited.
    expect(element().attributes.has('readonly')).toBe(true);
  });
});

describe('the prompt mode', () => {
  it.each([
    { what: 'an answer becomes the text', answer: 'Bob', text: 'Bob' },
    { what: 'a cancelled dialog keeps the text', answer: null, text: 'Ann' },
  ])('$what and the field loses the focus', ({ answer, text }) => {
    // The mode is read from the start parameter when asked for, so setting it before the tap is
    // early enough.
    setStartParameter('textinput', 'prompt');
    const asked: string[][] = [];
    prompt = (message, current) => {
      asked.push([message, current]);
      return answer;
    };
    const node = placedField('{"type": "textfield", "text": "Ann", "prompt.message": "Your name?"}');
    pointer.tap(150, 60);
    // A single pair also proves that the dialog was opened once, and with the current text as its
    // starting value.
    expect(asked).toEqual([['Your name?', 'Ann']]);
    // No press elsewhere is needed here: the edit is over as soon as the dialog returns, so the
    // focus is given up at once, whatever the answer.
    expect([node.text, node.focus.get(), focusedTextInput(), element().style['display']]).toEqual([text, false, null, 'none']);
  });

  it('a failing dialog is logged and the field loses the focus', () => {
    setStartParameter('textinput', 'prompt');
    prompt = () => {
      throw new Error('blocked');
    };
    const node = placedField('{"type": "textfield", "text": "Ann"}');
    // The error must not escape from the tap. The old text stays, and the focus is released as
    // after a normal answer.
    pointer.tap(150, 60);
    expect([node.text, focusedTextInput()]).toEqual(['Ann', null]);
    expect(loggedErrors().some((line) => line.includes('blocked'))).toBe(true);
  });
});

describe('a text area', () => {
  it('prefers columns × rows character cells and edits in the multi-line element', () => {
    const area = factory.createFromJson(parseJsonObjectText('{"type": "textarea", "format": "f20"}')) as TextArea;
    expect([area.cellWidth, area.cellHeight]).toEqual([10, 25]);
    // With cells of 10 × 25, the results 200 and 125 stand for 20 columns and 5 rows, the values
    // used when the entry names none.
    expect([area.preferredWidth(-1), area.preferredHeight(-1)]).toEqual([200, 125]);
    area.columns.set(3);
    expect(area.preferredWidth(-1)).toBe(30);
    // A column count of 1e9 is not taken: the width is again 20 × 10 = 200, while the valid 2 rows
    // give 2 × 25 = 50.
    const other = factory.createFromJson(parseJsonObjectText('{"type": "textarea", "format": "f20", "columns": 1e9, "rows": 2}')) as TextArea;
    expect([other.preferredWidth(-1), other.preferredHeight(-1)]).toEqual([200, 50]);
    const root = attachedRoot();
    root.addChild(area);
    area.setSize(200, 125);
    area.takeFocus();
    expect([boxElement().style['display'], element().style['display']]).toEqual(['block', 'none']);
  });
});
