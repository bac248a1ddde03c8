import { HtmlOverlay, type OverlayOwner } from '../src/host';
import type { PageElement, PageWindow } from '../src/runtime/platform';
import { measure, type Print } from './support/figures';

/**
 * Shared by all styles made here, the host's and the body's included, so it must be set back to 0
 * before each measured case.
 */
let styleWrites = 0;

/** A style object that counts the values written to it. */
function countingStyle(): Record<string, string> {
  const values: Record<string, string> = {};
  return new Proxy(values, {
    set(target, key, value) {
      styleWrites++;
      // The value is stored as well as counted, so code that reads a style back finds what it
      // wrote.
      return Reflect.set(target, key, value);
    },
  });
}

function element(): PageElement {
  return { id: '', style: countingStyle(), appendChild: () => undefined } as PageElement;
}

const host = element();
const page = {
  document: { body: { ...element() }, createElement: element, getElementById: () => host },
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  setInterval: () => 0,
} as unknown as PageWindow;

class PlainOverlay extends HtmlOverlay {
  protected buildContent(): void {}
}

interface MovingOwner extends OverlayOwner {
  readonly transform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
}

function ownerAt(x: number, y: number): MovingOwner {
  const transform = { a: 1, b: 0, c: 0, d: 1, tx: x, ty: y };
  return {
    transform,
    // Hands back the same object each time, so a change to tx is seen at the next placing and the
    // owner itself allocates nothing.
    computeGlobalTransform: () => transform,
    width: 120,
    height: 40,
    hasFocus: () => false,
    takeFocus: () => undefined,
    releaseFocus: () => undefined,
    logDebug: () => undefined,
  };
}

/** What the owning widgets do every frame: place each shown overlay at its owner. */
function placeAll(overlays: readonly PlainOverlay[], owners: readonly MovingOwner[]): void {
  for (let i = 0; i < overlays.length; i++) {
    const overlay = overlays[i]!;
    const owner = owners[i]!;
    overlay.setPosition(owner.computeGlobalTransform());
    overlay.setSize(owner.width, owner.height);
  }
}

export default function run(print: Print): void {
  // The owners sit side by side at x 10, 140, 270, 400 and 530; at 120 wide they leave gaps of 10.
  const owners = [0, 1, 2, 3, 4].map((i) => ownerAt(10 + i * 130, 20));
  const overlays = owners.map((owner) => new PlainOverlay(page, owner));
  for (const overlay of overlays) overlay.show();
  // The first placing happens before the counter is reset, so the writes that set up the overlays
  // stay out of the figures.
  placeAll(overlays, owners);

  styleWrites = 0;
  let frames = 0;
  const still = measure(() => {
    placeAll(overlays, owners);
    // The number of runs is up to measure, so the frames are counted here to divide the style
    // writes by.
    frames++;
  });
  print({ what: 'frame placing 5 shown overlays whose owners did not move', value: still.microsPerOp, unit: 'µs/frame', bytesPerOp: still.bytesPerOp });
  print({ what: 'style writes per frame, owners still', value: styleWrites / frames, unit: 'writes' });

  styleWrites = 0;
  frames = 0;
  const moving = measure(() => {
    // Only tx changes, by one unit a frame; the other transform values and the sizes stay as they
    // were.
    for (const owner of owners) owner.transform.tx += 1;
    placeAll(overlays, owners);
    frames++;
  });
  print({ what: 'frame placing 5 shown overlays whose owners all moved sideways', value: moving.microsPerOp, unit: 'µs/frame', bytesPerOp: moving.bytesPerOp });
  print({ what: 'style writes per frame, owners moved (one changed value each)', value: styleWrites / frames, unit: 'writes' });
}
