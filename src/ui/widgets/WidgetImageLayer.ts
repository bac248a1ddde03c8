// The offscreen image a widget image draws its tree into, which only an "images" entry of the
// widget type uses: its code loads, through this file, when the first such entry loads.
import { RenderLayer, SurfaceMode, type Graphics } from '../../gfx';
import { Panel } from '../tree';

/** The content of a widget image: any change inside it renders the image again on the next frame. */
export class WidgetImagePanel extends Panel {
  static override readonly className: string = 'WidgetImagePanel';
  layer: WidgetImageLayer | null = null;

  override invalidate(level: number): void {
    super.invalidate(level);
    this.layer?.markDirty();
  }
}

/** An offscreen image of a widget tree, ready from the start. */
export class WidgetImageLayer extends RenderLayer {
  static override readonly className: string = 'WidgetImageLayer';
  readonly panel = new WidgetImagePanel();
  private dirty = true;

  constructor() {
    super(SurfaceMode.AUTO, 0, 0);
    this.panel.layer = this;
    this.ready = true;
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** Whether the next request for its pixels draws the tree again. */
  get needsRender(): boolean {
    return this.dirty;
  }

  protected nodeNeedsRedraw(): boolean {
    return this.dirty;
  }

  protected sizeNode(w: number, h: number): void {
    this.panel.setLayoutSize(w, h);
  }

  protected validateNode(): void {
    this.panel.layoutIfInvalid();
    this.panel.layoutIfInvalid();
  }

  protected drawNode(graphics: Graphics): void {
    this.dirty = false;
    this.panel.renderCache().drawTop(graphics);
  }
}
