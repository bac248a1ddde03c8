/*
 * Puts a slider between two step buttons and lays the three out along the bar's orientation. The
 * bar hands its whole size to an inner body, which holds the children, wires the buttons to the
 * slider and divides the length. Configuration enters at the bar, which passes the orientation and
 * the nested entries on to the children.
 */
import { resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { ORIENTATION_KEY, solveChildSize } from '../layout';
import { ActionEvent, Widget } from '../tree';
import { DECREASE_KEY, INCREASE_KEY, SCROLL_SLIDER_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { Slider } from './Slider';
import { TextButton } from './TextButton';
import { readOrientation } from './valueKeys';

/** The inside of a scroll bar: the slider between a decrease and an increase button, each stepping it. */
export class ScrollBarBody extends Widget {
  static override readonly className: string = 'ScrollBarBody';

  readonly slider = new Slider();
  readonly decrease = new TextButton();
  readonly increase = new TextButton();

  /**
   * The bar passes itself in while it is still being constructed, so the owner may be read only
   * later, as performLayout does.
   */
  constructor(readonly owner: ScrollBar) {
    super();
    this.addChild(this.slider);
    this.addChild(this.decrease);
    this.addChild(this.increase);
    this.decrease.addHandler(ActionEvent, { handle: () => this.slider.stepDown() });
    this.increase.addHandler(ActionEvent, { handle: () => this.slider.stepUp() });
  }

  /** The buttons at the ends, filling the thickness; the slider takes the length between them. */
  override performLayout(): void {
    super.performLayout();
    const w = this.width;
    const h = this.height;
    const snap = this.snapsToPixels();
    const horizontal = this.owner.orientation !== Orientation.VERTICAL;
    const { slider, decrease, increase } = this;
    // The buttons are sized first, because the slider gets what they leave.
    solveChildSize(decrease, snap, w, h, null, !horizontal, horizontal, false);
    solveChildSize(increase, snap, w, h, null, !horizontal, horizontal, false);
    if (horizontal) {
      // At a width of 200 with buttons of 20, the slider gets 160 from x 20 and the increase
      // button starts at 180. In a bar shorter than its two buttons the slider shrinks to 0 and
      // the increase button runs past the end.
      slider.setLayoutSize(Math.max(0, w - decrease.width - increase.width), h);
      slider.setPosition(decrease.width, 0);
      increase.setPosition(decrease.width + slider.width, 0);
    } else {
      slider.setLayoutSize(w, Math.max(0, h - decrease.height - increase.height));
      slider.setPosition(0, decrease.height);
      increase.setPosition(0, decrease.height + slider.height);
    }
    decrease.setPosition(0, 0);
    slider.layoutIfInvalid();
    this.invalidate(0);
  }
}

/** A slider between two step buttons. */
export class ScrollBar extends LeafWidget {
  static override readonly className: string = 'ScrollBar';

  orientation: Orientation = Orientation.HORIZONTAL;
  readonly body: ScrollBarBody;

  constructor() {
    super();
    this.body = new ScrollBarBody(this);
    this.addChild(this.body);
  }

  get slider(): Slider {
    return this.body.slider;
  }

  override performLayout(): void {
    super.performLayout();
    this.body.setLayoutSize(this.width, this.height);
    // Called directly, so the body is laid out on every pass, also when the orientation changed
    // and the size did not.
    this.body.performLayout();
  }

  /** The widget keys, the orientation (the slider's too), then the slider's and the two buttons' entries. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (entry.has(ORIENTATION_KEY)) {
      // The body arranges the children by the bar's value, so the slider has to be given the same
      // one. Without the key both keep the orientation they had.
      this.orientation = readOrientation(this, entry, ORIENTATION_KEY);
      this.slider.setOrientation(this.orientation);
      this.requestLayout();
    }
    // A child whose key is absent or holds no object stays as it was.
    if (entry.isObject(SCROLL_SLIDER_KEY)) this.slider.configure(resolveJsonObject(entry.get(SCROLL_SLIDER_KEY), true));
    if (entry.isObject(DECREASE_KEY)) this.body.decrease.configure(resolveJsonObject(entry.get(DECREASE_KEY), true));
    if (entry.isObject(INCREASE_KEY)) this.body.increase.configure(resolveJsonObject(entry.get(INCREASE_KEY), true));
  }
}
