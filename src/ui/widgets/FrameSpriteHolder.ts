import { isJsonObject, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { AnchorLayout } from '../layout';
import { Panel, type DisplayNode } from '../tree';
import { FrameSprite } from './FrameSprite';
import { FrameSpriteKeys as Keys } from './keys';
import { widgetFactory } from './WidgetFactory';

/**
 * Holds one animated picture: the widget its "content" entry describes, or a frame sprite made
 * from its own entry. While shown it plays the content's animation; hidden, it stops it.
 */
export class FrameSpriteHolder extends Panel {
  static override readonly className: string = 'FrameSpriteHolder';

  holderName: string | null = null;
  content: DisplayNode | null = null;
  private playingWhileShown = false;

  constructor() {
    super(new AnchorLayout());
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.holderName = entry.getString(Keys.holderName) ?? this.holderName;
    const definition = entry.get(Keys.holderContent);
    let content: DisplayNode | null = null;
    if (definition !== undefined) {
      if (!isJsonObject(definition)) this.logProblem(LogLevel.ERROR, `"${Keys.holderContent}" must be a widget entry`);
      else content = this.createContent(resolveJsonObject(definition, true));
    } else {
      const sprite = new FrameSprite();
      sprite.configure(entry);
      content = sprite;
    }
    if (content === null) return;
    if (this.content !== null) this.removeChild(this.content);
    this.content = content;
    this.addChild(content);
    this.playingWhileShown = false;
    this.followVisibility();
  }

  private createContent(definition: JsonObjectBase): DisplayNode | null {
    try {
      return widgetFactory().createFromJson(definition);
    } catch (error) {
      this.logProblem(LogLevel.ERROR, `its content could not be made: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  override refreshVisibleState(): void {
    super.refreshVisibleState();
    this.followVisibility();
  }

  /** Starts the content's animation when the holder comes into view, stops it when it leaves. */
  private followVisibility(): void {
    const shown = this.isEffectivelyVisible();
    if (this.content === null || shown === this.playingWhileShown) return;
    this.playingWhileShown = shown;
    if (shown) this.content.startAnimation();
    else this.content.haltAnimation();
  }
}
