import { loggerFor } from '../../core/log';
import { graphicsDevice, hasGraphicsDevice, imagesHidden, setImagesHidden, TextureStats, TextureUseCounts } from '../../gfx';
import { Environment, resizeStage } from '../../host';
import { resourceManager } from '../../res';
import { renderCacheOption, setStartParameter } from '../../runtime/options';
import { systemTimerQueue } from '../../runtime/timers';
import type { ScreenStage } from '../../ui/screens';
import type { TextButton } from '../../ui/widgets';
import { CONTEXT_RESTORE_DELAY_MS, DebugOptionTexts, RENDER_CACHE_OFF_WORD, RENDER_CACHE_ON_WORD } from '../keys';

const text = (key: string): string => resourceManager().text(key, key);

/** Turns the stage: its height becomes the width and its width the height. */
export function rotateStage(stage: ScreenStage | null): void {
  if (stage !== null) resizeStage(stage.height, stage.width);
}

/** Enters full screen, or leaves it. */
export function toggleFullScreen(): void {
  const display = Environment.current?.screenInfo()?.primary ?? null;
  if (display !== null) display.fullscreen.set(display.fullscreen.get() !== true);
}

interface LoseContextExtension {
  loseContext(): void;
  restoreContext(): void;
}

/**
 * Loses the WebGL context of the screen on purpose, through the extension made for it, and gives
 * it back a second later: a context lost this way never comes back by itself. Nothing happens
 * without a WebGL screen or the extension; true when the context was lost.
 */
export function loseGraphicsContext(): boolean {
  if (!hasGraphicsDevice()) return false;
  const context = graphicsDevice().glContext() as { gl?: { getExtension(name: string): unknown } } | null;
  const extension = (context?.gl?.getExtension('WEBGL_lose_context') ?? null) as LoseContextExtension | null;
  if (extension === null) {
    loggerFor('DebugOptions').info('no WebGL context to lose');
    return false;
  }
  extension.loseContext();
  systemTimerQueue().schedule(CONTEXT_RESTORE_DELAY_MS, 0, () => extension.restoreContext());
  return true;
}

/** Writes the opposite of the render-cache option; every render cache follows from the next frame. */
export function toggleRenderCache(): boolean {
  const next = !renderCacheOption.value;
  setStartParameter(renderCacheOption.key, next ? RENDER_CACHE_ON_WORD : RENDER_CACHE_OFF_WORD);
  return renderCacheOption.value;
}

/** The statistics switch; before switching on, `beforeOn` clears the way (the menu folds away). */
export function toggleStatistics(beforeOn: () => void): boolean {
  if (!TextureStats.enabled) beforeOn();
  TextureUseCounts.toggle();
  return TextureStats.enabled;
}

/** Flips the drawing of loaded images; the caption says what the next press does. */
export function toggleImages(button: TextButton): void {
  setImagesHidden(!imagesHidden());
  button.setTextKey(imagesHidden() ? DebugOptionTexts.imagesHidden : DebugOptionTexts.imagesShown);
}

/** A toggle row: its base text with the on or off suffix, at alpha 1 while on and 0.5 while off. */
export class ToggleRow {
  static readonly className: string = 'ToggleRow';

  constructor(
    readonly button: TextButton,
    readonly baseKey: string,
    private readonly read: () => boolean,
  ) {
    this.refresh();
  }

  refresh(): void {
    const on = this.read();
    this.button.setText(`${text(this.baseKey)}${text(on ? DebugOptionTexts.onSuffix : DebugOptionTexts.offSuffix)}`);
    this.button.setAlpha(on ? 1 : 0.5);
  }
}
