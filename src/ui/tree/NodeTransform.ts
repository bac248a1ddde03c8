import { NotifyingAffineTransform } from '../../core/geom';

/** The redraw a node's own transform asks of its node. */
export interface TransformOwner {
  invalidate(kind: number): void;
}

/** A node's own transform: every change dirties the node's drawing and tells the parent. */
export class NodeTransform extends NotifyingAffineTransform {
  static override readonly className: string = 'NodeTransform';

  constructor(private readonly owner: TransformOwner) {
    super();
    this.notifying = true;
  }

  override onTransformChanged(_mask: number): void {
    this.owner.invalidate(0);
  }
}
