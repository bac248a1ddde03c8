import { LayoutContainer } from '../tree';
import { FlowLayout } from './FlowLayout';

/** A container with a flow layout; no layout of the game names it, so it comes with the layouts loaded on demand. */
export class FlowPanel extends LayoutContainer {
  static override readonly className: string = 'FlowPanel';

  readonly flowLayout = new FlowLayout();

  constructor() {
    super();
    this.setLayout(this.flowLayout);
  }
}
