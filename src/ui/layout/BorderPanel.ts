import { LayoutContainer } from '../tree';
import { BorderLayout } from './BorderLayout';

/**
 * A container with a border layout: children keep the position and size they were given. No
 * layout of the game names it, so it comes with the layouts loaded on demand.
 */
export class BorderPanel extends LayoutContainer {
  static override readonly className: string = 'BorderPanel';

  constructor() {
    super();
    this.setLayout(new BorderLayout());
  }
}
