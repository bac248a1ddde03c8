import type { Direction } from '../../core/style';
import type { Graphics } from '../../gfx';
import type { ScheduledTask } from '../../runtime/timers';
import { Reel } from './Reel';
import type { ReelPicture } from './ReelPicture';
import { ReelLandedEvent, StateCodeEvent } from './reelEvents';
import { reelsEnvironment } from './reelsEnvironment';

/**
 * The reel of one symbol cell: while it spins its picture flips to the next symbol of the strip at
 * the reel speed; on the stop it shows the stop position. It runs on game timers, which stand
 * still while the game is paused.
 */
export class CellReel extends Reel {
  static override readonly className: string = 'CellReel';

  spinning = false;
  symbolHidden = false;
  /** The strip position shown. */
  position = 0;
  image: ReelPicture | null = null;
  /** The shortest spin, from the settings' first reel duration at each start. */
  spinTime = 0;
  flipTask: ScheduledTask | null = null;
  stopTask: ScheduledTask | null = null;

  override hideSymbolRow(_row: number): void {
    this.symbolHidden = true;
    this.invalidate(0);
  }

  override showSymbolRow(_row: number): void {
    this.symbolHidden = false;
    this.invalidate(0);
  }

  override isBlurred(): boolean {
    return this.spinning;
  }

  override isSpinning(): boolean {
    return this.spinning;
  }

  override drawSymbols(graphics: Graphics): void {
    const image = this.image;
    if (this.symbolHidden || image === null || !image.isReady()) return;
    graphics.drawImageResource(image, 0, 0, this.width, this.height);
  }

  override showPosition(position: number): void {
    this.position = position;
    this.image = this.symbolImage(Reel.symbolAt(this.currentStrip, position));
    this.invalidate(0);
  }

  override startSpin(_direction: Direction, _order: number, extraDelay: number): void {
    const timers = reelsEnvironment().timers();
    this.spinStartTime = reelsEnvironment().now();
    this.spinning = true;
    this.setOverlayAlpha(1);
    this.spinTime = this.settings.firstReelDuration;
    this.cancelTasks();
    this.flipTask = timers.schedule(Math.max(0, extraDelay), 0, () => {
      if (!this.spinning) return;
      this.fireEvent(StateCodeEvent.RUNNING);
      if (!this.spinning) return;
      const period = Math.max(1, Math.trunc(1000 / this.settings.speed()));
      this.flipTask = timers.schedule(period, period, () => this.showPosition(this.position + 1));
    });
  }

  override stopSpin(position: number, stopTime: number, _anticipated: boolean): void {
    const remaining = Math.max(0, this.spinTime - Math.trunc(this.timeSinceStart()));
    this.stopTask?.cancel();
    this.stopTask = reelsEnvironment()
      .timers()
      .schedule(Math.max(0, remaining + stopTime), 0, () => {
        if (!this.spinning) return;
        this.applyPendingStrip();
        this.fireEvent(ReelLandedEvent.INSTANCE);
        this.forceStop();
        this.showPosition(position);
      });
  }

  /** The one symbol at the strip position shown. */
  override shownSymbols(): number[] {
    return [Reel.symbolAt(this.currentStrip, this.position)];
  }

  override forceStop(): void {
    if (!this.spinning) return;
    this.spinning = false;
    this.cancelTasks();
    this.setOverlayAlpha(0);
    this.invalidate(0);
    this.fireEvent(StateCodeEvent.FINISHED);
  }

  private cancelTasks(): void {
    this.flipTask?.cancel();
    this.stopTask?.cancel();
    this.flipTask = null;
    this.stopTask = null;
  }
}
