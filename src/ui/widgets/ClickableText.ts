import type { Point } from '../../core/geom';
import { Alignment } from '../../core/style';
import { UNBOUNDED_WRAP_WIDTH } from '../../draw';
import type { Graphics } from '../../gfx';
import { sharedInsideTapRecognizer, sharedSwipeRecognizer } from '../input';
import { ActionEvent } from '../tree';
import { TextWidget } from './TextWidget';

/**
 * A text that reacts to taps and swipes on it: a gesture whose points all stayed on the text is
 * a tap and an action; any other may be a swipe. One line, centred; no skins and no press state.
 */
export class ClickableText extends TextWidget {
  static override readonly className: string = 'ClickableText';

  constructor() {
    super();
    this.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    this.setAlignment(Alignment.CENTER);
  }

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    this.drawText(graphics, 0, 0);
  }

  override recognizeGesture(points: readonly Point[]): void {
    const tap = sharedInsideTapRecognizer.detect(this, points);
    if (tap !== null) {
      this.fireEvent(tap);
      this.fireEvent(new ActionEvent(this, tap));
      return;
    }
    this.fireEvent(sharedSwipeRecognizer.detect(this, points));
  }
}
