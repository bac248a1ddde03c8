import type { Point } from '../../core/geom';
import { sharedSwipeRecognizer, sharedTapRecognizer, type KeyEvent } from '../input';
import { ActionEvent, Widget } from '../tree';

/**
 * The base of the leaf controls. A key event that fires the node's shortcut (the key's release,
 * no modifier held) is an `ActionEvent` to its handlers; a released gesture is a tap, else a swipe,
 * followed by an `ActionEvent` carrying it when a handler for actions is registered.
 */
export abstract class LeafWidget extends Widget {
  static override readonly className: string = 'LeafWidget';

  override onKeyEvent(event: KeyEvent): void {
    const shortcut = this.shortcut;
    if (shortcut === null || !shortcut.firesOn(event) || !this.hasHandlers()) return;
    this.fireEvent(new ActionEvent(this, event));
  }

  override recognizeGesture(points: readonly Point[]): void {
    const gesture = sharedTapRecognizer.detect(this, points) ?? sharedSwipeRecognizer.detect(this, points);
    if (gesture === null) return;
    this.fireEvent(gesture);
    if (this.hasHandlerFor(ActionEvent)) this.fireEvent(new ActionEvent(this, gesture));
  }
}
