import { NotifyingAffineTransform } from '../../core/geom';

/** The redraw a node's own transform asks of its node. */
export interface TransformOwner {
  invalidate(kind: number): void;
}

/**
 * A node's own transform: every change re-composes the parent's drawing (and every caching
 * ancestor's). The node's own kept surface stays: it holds the node's drawing without the node's
 * transform, which is applied when the surface is copied, as for its position and extra transform.
 */
export class NodeTransform extends NotifyingAffineTransform {
  static override readonly className: string = 'NodeTransform';

  constructor(private readonly owner: TransformOwner) {
    super();
    this.notifying = true;
  }

  override onTransformChanged(_mask: number): void {
    this.owner.invalidate(1);
  }
}
