import { BooleanProperty, DoubleProperty, ObjectProperty } from '../../core/observable';
import { PairProperty } from './PairProperty';

// The observable forms of node values, made on first binding. While one exists the node's setter
// forwards to it, and applying it runs the same reaction as the plain setter.

/** What the observable node values read from their node and apply to it. */
export interface PropertyNode {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly designX: number;
  readonly designY: number;
  readonly alpha: number;
  isVisible(effective?: boolean): boolean;
  isOwnDisabled(): boolean;
  applyVisible(visible: boolean): void;
  applyDisabled(disabled: boolean): void;
  applyAlpha(alpha: number): void;
  applySize(width: number, height: number): void;
  applyPosition(x: number, y: number): void;
  applyDesignPosition(x: number, y: number): void;
  onFocusChanged(): void;
}

/** The node's own visibility. */
export class VisibleProperty extends BooleanProperty {
  static override readonly className: string = 'VisibleProperty';

  constructor(private readonly node: PropertyNode) {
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

  constructor(private readonly node: PropertyNode) {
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

  constructor(private readonly node: PropertyNode) {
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

  constructor(private readonly node: PropertyNode) {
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

  constructor(private readonly node: PropertyNode) {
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

  constructor(private readonly node: PropertyNode) {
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
    private readonly node: PropertyNode,
    initial = false,
  ) {
    super(initial, node);
  }

  override invalidated(): void {
    this.node.onFocusChanged();
    super.invalidated();
  }
}
