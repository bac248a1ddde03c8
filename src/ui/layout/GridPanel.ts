import { LayoutContainer } from '../tree';
import { GridLayout } from './GridLayout';

/** A container with a grid layout; no layout of the game names it, so it comes with the layouts loaded on demand. */
export class GridPanel extends LayoutContainer {
  static override readonly className: string = 'GridPanel';

  readonly gridLayout = new GridLayout();

  constructor() {
    super();
    this.setLayout(this.gridLayout);
  }
}
