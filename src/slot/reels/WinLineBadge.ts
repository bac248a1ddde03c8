import { Point } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { ImageListSpec, applyPillClip } from '../../draw';
import { LayoutContainer, Widget, type DisplayNode } from '../../ui/tree';
import { WinLineBadgeParts } from './keys';

/**
 * A small container that sizes itself and its placed part from a target node: the placed part's
 * configured preferred size is read as factors of the target's size, and the part sits centred
 * on the target's bottom edge. Its background parts get pill-shaped backgrounds.
 */
export class WinLineBadge extends LayoutContainer {
  static override readonly className: string = 'WinLineBadge';

  label: DisplayNode | null = null;
  backgroundPart: Widget | null = null;
  placed: Widget | null = null;
  /** The placed part's preferred size as given in the layout, taken as factors of the target's size. */
  factorX = 0;
  factorY = 0;
  private badgeTarget: DisplayNode | null = null;
  private readonly corner = new Point();
  private warned = false;
  /** Set while the badge gives itself the target's size inside its own layout pass. */
  private sizingItself = false;

  get target(): DisplayNode | null {
    return this.badgeTarget;
  }

  /** The node the badge sizes and places itself by; null for normal layout only. */
  setTarget(target: DisplayNode | null): void {
    if (target === this.badgeTarget) return;
    this.badgeTarget = target;
    this.requestLayout();
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.label = this.findDescendantByName(WinLineBadgeParts.label);
    this.backgroundPart = asWidget(this.findDescendantByName(WinLineBadgeParts.background));
    this.placed = asWidget(this.findDescendantByName(WinLineBadgeParts.placed));
    if (this.placed !== null) {
      this.factorX = this.placed.preferredWidthSetting;
      this.factorY = this.placed.preferredHeightSetting;
    }
  }

  override layoutChildren(): void {
    super.layoutChildren();
    const target = this.badgeTarget;
    const placed = this.placed;
    if (target === null || placed === null) return;
    if (!(this.factorX > 0 && this.factorY > 0 && Number.isFinite(this.factorX) && Number.isFinite(this.factorY))) {
      if (!this.warned)
        this.logProblem(LogLevel.WARN, `the "${WinLineBadgeParts.placed}" part needs a positive preferred size, taken as factors of the target's size`);
      this.warned = true;
      return;
    }
    let w = target.width * this.factorX;
    let h = target.height * this.factorY;
    if (this.snapsToPixels()) {
      w = Math.round(w);
      h = Math.round(h);
    }
    // The parent may fit the badge to its own box on every pass; sizing itself must not ask for
    // another pass, or the two sizes chase each other and the screen is laid out every frame.
    this.sizingItself = true;
    try {
      this.setSize(w, h);
    } finally {
      this.sizingItself = false;
    }
    placed.setPreferredSize(w, h);
    placed.setSize(w, h);
    applyPillClip([pillLayer(this.backgroundPart), pillLayer(placed)]);
    const corner = target.localToStage(0, 0, this.corner);
    this.stageToLocal(corner.x, corner.y, corner);
    placed.setPosition(corner.x + (target.width - placed.width) / 2, corner.y + target.height - placed.height / 2);
  }

  protected override requestLayoutAfterResize(): void {
    if (!this.sizingItself) super.requestLayoutAfterResize();
  }
}

function asWidget(node: DisplayNode | null): Widget | null {
  return node instanceof Widget ? node : null;
}

function pillLayer(part: Widget | null): { background: ImageListSpec | null; height: number } {
  const background = part?.background ?? null;
  return { background: background instanceof ImageListSpec ? background : null, height: part?.height ?? 0 };
}
