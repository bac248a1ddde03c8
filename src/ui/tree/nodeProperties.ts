import { BooleanProperty, DoubleProperty, ObjectProperty } from '../../core/observable';
import type { DisplayNode } from './DisplayNode';
import { PairProperty } from './PairProperty';

// The observable forms of node values, made on first binding. While one exists the node's setter
// forwards to it, and applying it runs the same reaction as the plain setter.

/** The node's own visibility. */
export class VisibleProperty extends BooleanProperty {
  static override readonly className: string = 'VisibleProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.isVisible(false), node);
  }

  override invalidated(): void {
    this.node.applyVisible(this.get() === true);
    super.invalidated();
  }
}

/** The node's own disabled state. */
export class DisabledProperty extends BooleanProperty {
  static override readonly className: string = 'DisabledProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.isOwnDisabled(), node);
  }

  override invalidated(): void {
    this.node.applyDisabled(this.get() === true);
    super.invalidated();
  }
}

/** The node's opacity, kept within 0..1. */
export class AlphaProperty extends DoubleProperty {
  static override readonly className: string = 'AlphaProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.alpha, node);
  }

  override setDouble(value: number): void {
    super.setDouble(value < 0 ? 0 : value > 1 ? 1 : value);
  }

  override invalidated(): void {
    this.node.applyAlpha(this.get());
    super.invalidated();
  }
}

/** The node's name or groups text. */
export class NodeTextProperty extends ObjectProperty<string> {
  static override readonly className: string = 'NodeTextProperty';

  constructor(
    initial: string | null,
    private readonly apply: (text: string | null) => void,
  ) {
    super(initial);
  }

  override invalidated(): void {
    this.apply(this.get());
    super.invalidated();
  }
}

/** The node's width and height. */
export class SizeProperty extends PairProperty {
  static override readonly className: string = 'SizeProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.width, node.height, node, 'size');
  }

  override invalidated(): void {
    this.node.applySize(this.x, this.y);
    super.invalidated();
  }
}

/** The node's position in its parent. */
export class PositionProperty extends PairProperty {
  static override readonly className: string = 'PositionProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.x, node.y, node, 'position');
  }

  override invalidated(): void {
    this.node.applyPosition(this.x, this.y);
    super.invalidated();
  }
}

/** The node's design-space position. */
export class DesignPositionProperty extends PairProperty {
  static override readonly className: string = 'DesignPositionProperty';

  constructor(private readonly node: DisplayNode) {
    super(node.designX, node.designY, node, 'design position');
  }

  override invalidated(): void {
    this.node.applyDesignPosition(this.x, this.y);
    super.invalidated();
  }
}

/** The node's keyboard focus or editing state; a change tells the node. */
export class FocusProperty extends BooleanProperty {
  static override readonly className: string = 'FocusProperty';

  constructor(
    private readonly node: DisplayNode,
    initial = false,
  ) {
    super(initial, node);
  }

  override invalidated(): void {
    this.node.onFocusChanged();
    super.invalidated();
  }
}
