import { TextureStats } from '../../gfx';
import { renderCacheOption } from '../../runtime/options';
import { screenManager } from '../../ui/screens';
import { ActionEvent, type DisplayContainer } from '../../ui/tree';
import type { TextButton } from '../../ui/widgets';
import type { DebugConsoleCommand } from '../console';
import { DebugOptionTexts } from '../keys';
import { HueOverlay, ScalePreview, type FrameRateMeter } from '../widgets';
import { FrameTimeGraphToggle } from './ToolWindows';
import { ToggleRow, loseGraphicsContext, rotateStage, toggleFullScreen, toggleImages, toggleRenderCache, toggleStatistics } from './debugCommands';

/** The kind of a row, which decides its button's look. */
export const enum OptionKind {
  Row,
  Toggle,
  Command,
}

/** What a front end of the debug options gives the rows it shows. */
export interface DebugOptionsHost {
  /** A button of the kind with the text key's text. */
  makeButton(textKey: string, kind: OptionKind): TextButton;
  /** Folds the front end away (before the statistics start and after a preview is switched). */
  hideMenu(): void;
  /** Where the previews are added. */
  readonly previewLayer: DisplayContainer;
  readonly meter: FrameRateMeter;
  readonly console: DebugConsoleCommand;
  /** After the console command showed the console. */
  consoleShown(): void;
  /** The rotate row's text key; the two front ends use different ones. */
  readonly rotateKey: string;
  /** Whether the lose-context row is offered. */
  readonly offersLoseContext: boolean;
}

/**
 * The switches and commands of the debug options, in the order shown: rotate, full screen, lose
 * context (panel only), render cache, meter, statistics, console, image drawing, frame-time graph,
 * scale preview and hue overlay.
 */
export class DebugOptionRows {
  static readonly className: string = 'DebugOptionRows';
  readonly buttons: TextButton[] = [];
  readonly toggles: ToggleRow[] = [];
  readonly frameTimes = new FrameTimeGraphToggle();
  scalePreview: ScalePreview | null = null;
  hueOverlay: HueOverlay | null = null;

  constructor(private readonly host: DebugOptionsHost) {
    const stage = () => screenManager()?.stage() ?? null;
    this.row(host.rotateKey, OptionKind.Row, () => rotateStage(stage()));
    this.row(DebugOptionTexts.fullScreen, OptionKind.Row, toggleFullScreen);
    if (host.offersLoseContext) this.row(DebugOptionTexts.loseContext, OptionKind.Row, loseGraphicsContext);
    this.toggle(DebugOptionTexts.renderCache, () => renderCacheOption.value, toggleRenderCache);
    this.toggle(
      DebugOptionTexts.meter,
      () => host.meter.isVisible(),
      () => {
        const shown = !host.meter.isVisible();
        host.meter.setVisible(shown);
        host.meter.setManaged(shown);
      },
    );
    this.toggle(
      DebugOptionTexts.statistics,
      () => TextureStats.enabled,
      () => toggleStatistics(() => host.hideMenu()),
    );
    this.row(DebugOptionTexts.console, OptionKind.Command, () => host.console.open() && host.consoleShown());
    const images = this.row(DebugOptionTexts.imagesShown, OptionKind.Command, () => toggleImages(images));
    this.row(DebugOptionTexts.frameTimes, OptionKind.Command, () => this.frameTimes.toggle());
    this.row(DebugOptionTexts.scalePreview, OptionKind.Command, () => this.toggleScalePreview());
    this.row(DebugOptionTexts.hueOverlay, OptionKind.Command, () => this.toggleHueOverlay());
  }

  private row(key: string, kind: OptionKind, press: () => unknown): TextButton {
    const button = this.host.makeButton(key, kind);
    button.setHandler(ActionEvent, { handle: () => press() });
    this.buttons.push(button);
    return button;
  }

  private toggle(key: string, read: () => boolean, flip: () => unknown): void {
    const button = this.host.makeButton(key, OptionKind.Toggle);
    const row = new ToggleRow(button, key, read);
    button.setHandler(ActionEvent, {
      handle: () => {
        flip();
        row.refresh();
      },
    });
    this.toggles.push(row);
    this.buttons.push(button);
  }

  toggleScalePreview(): void {
    const preview = (this.scalePreview ??= new ScalePreview());
    preview.setActive(!preview.active);
    this.place(preview, preview.active);
    this.host.hideMenu();
  }

  toggleHueOverlay(): void {
    const overlay = (this.hueOverlay ??= new HueOverlay());
    overlay.setShown(!overlay.shown);
    this.place(overlay, overlay.shown);
    this.host.hideMenu();
  }

  private place(node: ScalePreview | HueOverlay, shown: boolean): void {
    const layer = this.host.previewLayer;
    // placed by the preview itself, not by the layer's layout
    node.setManaged(false);
    if (shown && node.parent !== layer) layer.addChild(node);
    else if (!shown && node.parent === layer) layer.removeChild(node);
  }
}
