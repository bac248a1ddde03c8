import type { EventHandler } from '../../core/events';
import { isJsonObject, isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import type { Graphics, Image } from '../../gfx';
import { getResource } from '../../res';
import { TapEvent } from '../input';
import { LayoutContainer, Widget } from '../tree';
import { MEDIA_RESOURCES, MediaPanelKeys } from './keys';
import { FrontToggleButton } from './ToggleButton';

/** The page media element a media resource plays on, as its mute toggle sees it. */
export interface MediaElementControl {
  muted: boolean;
  /** Makes the page element follow the muted flag (or the global mute). */
  applyMuted(): void;
}

/** A media resource as the panel draws it: its current frame and its page element. */
export interface FrameMedia {
  /** The current frame; null while there is none. */
  currentImage(): Image | null;
  /** The page element, made on first use; null where it cannot be made. */
  element(): MediaElementControl | null;
  /** Disposes the page element and forgets it. */
  releaseElement(): void;
}

/** Draws the current frame of a media resource stretched over its box; its bounds are the widget's own (its box when drawn). */
export class MediaFrameView extends Widget {
  static override readonly className: string = 'MediaFrameView';

  constructor(public media: FrameMedia | null = null) {
    super();
  }

  override dispose(): void {
    this.media?.releaseElement();
    super.dispose();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const image = this.media?.currentImage() ?? null;
    if (image !== null) graphics.drawImage(image, 0, 0, this.width, this.height);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const name = entry.get(MediaPanelKeys.media);
    if (name !== undefined && isJsonScalar(name)) this.media = mediaNamed(this, name.asString(''));
    else this.logProblem(LogLevel.WARN, `no "${MediaPanelKeys.media}": nothing to show`);
  }
}

/** The media resource of the name; null, with a warning, when there is none. */
function mediaNamed(owner: Widget, name: string): FrameMedia | null {
  const media = getResource<FrameMedia>(MEDIA_RESOURCES, name);
  if (media === null) owner.logProblem(LogLevel.WARN, `no media resource "${name}"`);
  return media;
}

/** The mute toggle's tap: the element's muted flag follows the toggle's selection. */
export class MediaMuteHandler implements EventHandler<TapEvent> {
  static readonly className: string = 'MediaMuteHandler';

  constructor(readonly controls: MediaControls) {}

  handle(): void {
    const element = this.controls.surface;
    const toggle = this.controls.toggle;
    if (element === null || toggle === null) return;
    const muted = toggle.isSelected();
    if (element.muted === muted) return;
    element.muted = muted;
    element.applyMuted();
  }
}

/** A bar of controls for a media element: a mute toggle drawn over, and hit before, everything else. */
export class MediaControls extends LayoutContainer {
  static override readonly className: string = 'MediaControls';

  toggle: FrontToggleButton | null = null;

  constructor(readonly surface: MediaElementControl | null) {
    super();
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const block = entry.get(MediaPanelKeys.toggle);
    if (!isJsonObject(block)) return;
    const toggle = new FrontToggleButton();
    toggle.configure(block);
    toggle.setFocusable(true);
    toggle.setHandler(TapEvent, new MediaMuteHandler(this));
    toggle.setSelected(this.surface?.muted === true);
    this.toggle = toggle;
    this.addChild(toggle);
  }
}

/** A media resource's frames filling the panel, with an optional controls bar over them. */
export class MediaPanel extends LayoutContainer {
  static override readonly className: string = 'MediaPanel';

  frameView: MediaFrameView | null = null;
  controls: MediaControls | null = null;

  override performLayout(): void {
    super.performLayout();
    const view = this.frameView;
    if (view === null) return;
    view.setLayoutSize(this.width, this.height);
    view.setPosition(0, 0);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const name = entry.get(MediaPanelKeys.media);
    if (name !== undefined && isJsonScalar(name)) {
      this.frameView = new MediaFrameView(mediaNamed(this, name.asString('')));
      this.addChild(this.frameView);
    } else {
      this.logProblem(LogLevel.WARN, `no "${MediaPanelKeys.media}": nothing to show`);
    }
    const controls = entry.get(MediaPanelKeys.controls);
    if (controls === undefined) return;
    this.controls = new MediaControls(this.frameView?.media?.element() ?? null);
    if (isJsonObject(controls)) this.controls.configure(controls);
    this.addChild(this.controls);
  }
}
