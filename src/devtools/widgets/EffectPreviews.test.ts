/*
 * Checks the scale preview's keys and pointer tracking, and the hue overlay's tracking of the
 * stage size. Keys are handed directly to the preview's handler, while pointer moves go through
 * the test pointer and so depend on the preview being active.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ObservableBase } from '../../core/observable';
import { KeyAction, KeyEvent } from '../../ui/input';
import { TestPointer, attachedRoot, startWidgetTest } from '../../ui/widgets/testing';
import { DECREASE_KEY, HueOverlay, INCREASE_KEY, ScalePreview } from './EffectPreviews';

let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
});

const press = (preview: ScalePreview, key: typeof INCREASE_KEY, action = KeyAction.Press) => preview.keys.onKeyEvent(new KeyEvent(preview, action, key));

/**
 * A stand-alone observable size for the overlay to listen to.
 */
class Stage extends ObservableBase {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    // Comes after both fields are set, because the overlay reads them inside the notification.
    this.invalidated();
  }
}

describe('the scale preview', () => {
  it('steps its scale by a single-precision tenth per key press, without a lower bound', () => {
    const preview = new ScalePreview();
    for (let i = 0; i < 3; i++) press(preview, INCREASE_KEY);
    press(preview, INCREASE_KEY, KeyAction.Release);
    // Three steps of 0.10000000149 from 2 give 2.3000000045; nine digits tell this from steps of a
    // plain 0.1. The release adds nothing.
    expect(preview.scaleEffect.scaleX).toBeCloseTo(2.3000000045, 9);
    expect(preview.scaleEffect.scaleY).toBe(preview.scaleEffect.scaleX);
    const shrinking = new ScalePreview();
    for (let i = 0; i < 25; i++) press(shrinking, DECREASE_KEY);
    // 25 steps down from 2 end near -0.5.
    expect(shrinking.scaleEffect.scaleX).toBeLessThan(0);
  });

  it('follows the pointer only while active', () => {
    const root = attachedRoot();
    const preview = new ScalePreview();
    root.addChild(preview);
    preview.setActive(true);
    pointer.hover(300, 250);
    // The preview is 200 by 200, so centring it on 300, 250 puts its corner at 200, 150.
    expect([preview.x, preview.y]).toEqual([200, 150]);
    preview.setActive(false);
    pointer.hover(500, 500);
    expect([preview.x, preview.y]).toEqual([200, 150]);
  });
});

describe('the hue overlay', () => {
  it('covers the stage and follows its size only while attached', () => {
    const stage = new Stage(800, 600);
    const overlay = new HueOverlay(stage);
    // The size is taken in the constructor, before the overlay is attached.
    expect([overlay.width, overlay.height]).toEqual([800, 600]);
    const root = attachedRoot();
    root.addChild(overlay);
    stage.resize(1024, 768.5);
    // Fractions of the stage size are cut off, so 768.5 becomes 768.
    expect([overlay.width, overlay.height]).toEqual([1024, 768]);
    root.removeChild(overlay);
    stage.resize(640, 480);
    expect([overlay.width, overlay.height]).toEqual([1024, 768]);
  });
});
