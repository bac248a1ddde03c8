import { Project } from '../../runtime/project';
import type { DisplayNode } from '../../ui/tree';
import { BIG_WIN_PLACE_LEVEL, CONTROLS_ANIMATION_KEY } from './keys';
import type { ClimbPanel } from './winPanelClimb';
import { readWinPanelSettings, type WinPanelSettings } from './winPanelSettings';
import { PanelMode, type CountedPanel } from './countedPanel';

/** The level at which the big presentation moves to the big-win place. */
const MOVE_LEVEL = BIG_WIN_PLACE_LEVEL;
/** The share of the stage's width and height the big presentation may take at most: its rim stays in view. */
const BIG_WIN_STAGE_SHARE = 0.96;

/**
 * Where a win display's big presentation stands at each level, which only a counted win needs:
 * its scale, made smaller where the stage is too small for it, and from level 4 on its place above
 * the panel. The climb and the settle of a count move the big child through these.
 */
export class WinPanelPlacement implements ClimbPanel {
  static readonly className: string = 'WinPanelPlacement';

  constructor(private readonly display: CountedPanel) {}

  /** The display's level list and times, read on first use from the control layout's animation section. */
  get settings(): WinPanelSettings {
    this.display.settingsValue ??= readWinPanelSettings(Project.configuration?.getObject(CONTROLS_ANIMATION_KEY));
    return this.display.settingsValue;
  }

  get height(): number {
    return this.display.height;
  }

  get placeGeneration(): number {
    return this.display.placeGeneration;
  }

  bigChild(): DisplayNode | null {
    return this.display.bigChild();
  }

  setReachedLevel(level: number, shown: boolean): void {
    this.display.setReachedLevel(level, shown);
  }

  /** Scales the current state's big child about its centre by the level's scale; from level 4 also moves it to the big-win place. */
  applyLevelTransform(level: number): void {
    if (level <= 1) return;
    const big = this.display.modeChild(PanelMode.BIG);
    if (big === null) return;
    const [sx, sy] = this.levelScale(Math.min(level, this.settings.levels.length) - 1);
    const px = big.width / 2;
    const py = big.height / 2;
    const [tx, ty] = level >= MOVE_LEVEL ? this.bigWinPlace(big) : [px, py];
    big.transform.set(sx, 0, 0, sy, tx - px * sx, ty - py * sy);
  }

  /**
   * The scale of level entry `index` (from 0), made smaller, both axes alike, where the big child
   * so scaled would be wider or taller than its share of the stage: on a narrow screen the top
   * levels stop growing at the screen's edge instead of running past it.
   */
  levelScale(index: number): [number, number] {
    const levels = this.settings.levels;
    const entry = levels[Math.max(0, Math.min(index, levels.length - 1))];
    if (entry === undefined) return [1, 1];
    const big = this.display.modeChild(PanelMode.BIG);
    const holder = big?.parent ?? null;
    // Off the stage there is no screen to fit.
    if (big === null || holder === null || !this.display.isAttached()) return [entry.scaleX, entry.scaleY];
    let root: DisplayNode = holder;
    while (root.parent !== null) root = root.parent;
    const stage = root.localToStage(root.width, root.height, null);
    const origin = root.localToStage(0, 0, null);
    const from = holder.localToStage(0, 0, null);
    const to = holder.localToStage(big.width, big.height, null);
    const width = Math.abs(to.getX() - from.getX()) * Math.abs(entry.scaleX);
    const height = Math.abs(to.getY() - from.getY()) * Math.abs(entry.scaleY);
    const roomX = (stage.getX() - origin.getX()) * BIG_WIN_STAGE_SHARE;
    const roomY = (stage.getY() - origin.getY()) * BIG_WIN_STAGE_SHARE;
    const fit = Math.min(1, width > 0 ? roomX / width : 1, height > 0 ? roomY / height : 1);
    // A stage or child of no size yet (before the first layout) leaves the scale as it is.
    return fit > 0 && Number.isFinite(fit) ? [entry.scaleX * fit, entry.scaleY * fit] : [entry.scaleX, entry.scaleY];
  }

  /** The big-win place in the big child's parent's frame less the child's position. */
  bigWinPlace(big: DisplayNode): [number, number] {
    const corner = this.display.localToStage(0, this.display.height, null);
    const setting = this.settings.bigY;
    const stageY = setting === null ? corner.getY() : setting.relative ? corner.getY() * (1 + setting.value) : corner.getY() + setting.value;
    const local = this.display.stageToLocal(corner.getX() + this.display.width / 2, stageY, null);
    return [local.getX() - big.x, local.getY() - big.y];
  }
}
