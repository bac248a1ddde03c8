import { LayoutContainer } from '../tree';
import { BorderLayout } from './BorderLayout';
import { FlowLayout } from './FlowLayout';
import { GridLayout } from './GridLayout';

// The containers born with a grid, flow or border layout, which no layout of the game names: they
// come with the layouts loaded on demand.

/** A container with a grid layout. */
export class GridPanel extends LayoutContainer {
  static override readonly className: string = 'GridPanel';

  readonly gridLayout = new GridLayout();

  constructor() {
    super();
    this.setLayout(this.gridLayout);
  }
}

/** A container with a flow layout. */
export class FlowPanel extends LayoutContainer {
  static override readonly className: string = 'FlowPanel';

  readonly flowLayout = new FlowLayout();

  constructor() {
    super();
    this.setLayout(this.flowLayout);
  }
}

/** A container with a border layout: children keep the position and size they were given. */
export class BorderPanel extends LayoutContainer {
  static override readonly className: string = 'BorderPanel';

  constructor() {
    super();
    this.setLayout(new BorderLayout());
  }
}
