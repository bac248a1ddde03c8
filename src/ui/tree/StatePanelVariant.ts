import { JsonObject, mergeJson, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import type { DisplayNode } from './DisplayNode';
import { TEMPLATE_BASE_KEY } from './keys';
import { StatePanel } from './StatePanel';

/**
 * A state panel whose variants share a "#base" entry, each merged over a copy of it, and whose
 * only children are the variant and the overlay shown: the others are kept aside, not attached.
 */
export class StatePanelVariant extends StatePanel {
  static override readonly className: string = 'StatePanelVariant';

  /** Builds every entry but "#base" from the base entry with the entry merged over it; they stay detached. */
  override buildVariants(object: JsonObjectBase, target: Map<string, DisplayNode>): void {
    const base = object.has(TEMPLATE_BASE_KEY) ? resolveJsonObject(object.get(TEMPLATE_BASE_KEY), true) : new JsonObject();
    for (const key of object.keys()) {
      if (key === TEMPLATE_BASE_KEY) continue;
      const entry = mergeJson(base.copy(), resolveJsonObject(object.get(key), true));
      const child = this.createVariant(key, entry);
      if (child !== null) target.set(key, child);
    }
  }

  /** Keeps exactly the shown variant and overlay as children. */
  override refresh(): void {
    this.removeAllChildren();
    super.refresh();
    if (this.shownVariant !== null) this.addChild(this.shownVariant);
    if (this.shownOverlay !== null) this.addChild(this.shownOverlay);
  }

  /** Disposes the variants kept aside with the attached ones. */
  override dispose(): void {
    super.dispose();
    for (const node of [...this.variants.values(), ...this.overlays.values()]) if (!node.isDisposed()) node.dispose();
  }
}
