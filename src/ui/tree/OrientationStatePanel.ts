import type { JsonObjectBase } from '../../core/json';
import type { ChangeListener } from '../../core/observable';
import type { Orientation } from '../../core/style';
import { deviceOrientation, deviceOrientationValue } from './deviceOrientation';
import { orientationBlockKey } from './OrientationOverrides';
import { StatePanel } from './StatePanel';

/**
 * A state panel whose state follows the device orientation: its variants are named "landscape"
 * and "portrait", as the orientation-override blocks are.
 */
export class OrientationStatePanel extends StatePanel {
  static override readonly className: string = 'OrientationStatePanel';

  private readonly orientationListener: ChangeListener<Orientation> = {
    changed: (_source, _old, orientation) => {
      if (orientation !== null) this.selectState(orientationBlockKey(orientation));
    },
  };

  constructor() {
    super();
    deviceOrientationValue().addChangeListener(this.orientationListener);
  }

  /** Shows the variant of the orientation in force. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.selectState(orientationBlockKey(deviceOrientation()));
  }

  override dispose(): void {
    super.dispose();
    deviceOrientationValue().removeListener(this.orientationListener);
  }
}
