import type { Alignment } from '../../core/style';
import { LayoutContainer } from '../tree';
import { AnchorLayout } from './AnchorLayout';
import { BaseSizeLayout } from './BaseSizeLayout';
import { HBoxLayout } from './HBoxLayout';
import { StackLayout } from './StackLayout';
import { VBoxLayout } from './VBoxLayout';

// The stock containers born with one layout each. A layout panel keeps the layout its
// constructor installed: its entry's "layout" block only sets that layout's options, a "type"
// in the block is not read.

/** A container with an anchor layout (alignment top-left, not relative). */
export class AnchorPanel extends LayoutContainer {
  static override readonly className: string = 'AnchorPanel';

  readonly anchorLayout = new AnchorLayout();

  constructor() {
    super();
    this.setLayout(this.anchorLayout);
  }
}

/** A container with a stack layout; its alignment when given, else the centre. */
export class StackPanel extends LayoutContainer {
  static override readonly className: string = 'StackPanel';

  readonly stackLayout = new StackLayout();

  constructor(alignment: Alignment | null = null) {
    super();
    this.setLayout(this.stackLayout);
    if (alignment !== null) this.stackLayout.setAlignment(alignment);
  }
}

/** A container with a horizontal box; its alignment when given. */
export class HBoxPanel extends LayoutContainer {
  static override readonly className: string = 'HBoxPanel';

  readonly boxLayout = new HBoxLayout();

  constructor(alignment: Alignment | null = null) {
    super();
    this.setLayout(this.boxLayout);
    if (alignment !== null) this.boxLayout.setAlignment(alignment);
  }
}

/** A container with a vertical box; its alignment when given. */
export class VBoxPanel extends LayoutContainer {
  static override readonly className: string = 'VBoxPanel';

  readonly boxLayout = new VBoxLayout();

  constructor(alignment: Alignment | null = null) {
    super();
    this.setLayout(this.boxLayout);
    if (alignment !== null) this.boxLayout.setAlignment(alignment);
  }
}

/**
 * A container laid out at a base size and scaled to its own: its natural ratio is the base's
 * width over its height, so a ratio-driven parent gives it the base's aspect.
 */
export class ViewportPanel extends LayoutContainer {
  static override readonly className: string = 'ViewportPanel';

  readonly baseLayout = new BaseSizeLayout();

  constructor() {
    super();
    this.setRatio(-1);
    this.setLayout(this.baseLayout);
  }

  /** Base width over base height; none when that is not a finite number (a base 0 high). */
  override naturalRatio(): number | null {
    const ratio = this.baseLayout.base.x / this.baseLayout.base.y;
    return Number.isFinite(ratio) ? ratio : null;
  }
}
