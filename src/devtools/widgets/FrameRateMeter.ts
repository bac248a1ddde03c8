import { Insets } from '../../core/geom';
import { Alignment } from '../../core/style';
import { ImageListSpec } from '../../draw';
import type { Graphics } from '../../gfx';
import { clockMillis } from '../../runtime/platform';
import { VBoxPanel } from '../../ui/layout';
import { screenManager, type ScreenStage } from '../../ui/screens';
import { Label } from '../../ui/widgets';
import { DevWidgetTexts, METER_BACKGROUND, METER_INSETS } from '../keys';
import { textFormat, vboxMargin } from './layoutHelpers';

/** Frames in one sample. */
const SAMPLE_FRAMES = 25;

/** Counts the frames the meter is drawn in, 25 to a sample, and keeps the rate of the last sample and the average of all. */
export class FrameRateCounter {
  static readonly className: string = 'FrameRateCounter';
  framesInSample = 0;
  /** Frames per second of the last complete sample; -1 before the first. */
  rate = -1;
  average = 0;
  /** Set only by the update that completed a sample. */
  fresh = false;
  private rateSum = 0;
  private samples = 0;
  private sampleStart = 0;

  update(): void {
    if (this.framesInSample === 0) this.sampleStart = clockMillis();
    if (this.framesInSample < SAMPLE_FRAMES) {
      this.framesInSample++;
      this.fresh = false;
    } else {
      const now = clockMillis();
      const elapsed = now - this.sampleStart;
      this.rate = Math.trunc((SAMPLE_FRAMES * 1000) / (elapsed === 0 ? 1 : elapsed));
      this.framesInSample = 1;
      this.sampleStart = now;
      this.fresh = true;
    }
    if (this.fresh) {
      this.rateSum += this.rate;
      this.samples++;
      this.average = Math.trunc(this.rateSum / this.samples);
    }
  }
}

/** The text between the rate and the average, and between the stage width and height. */
export const RATE_SEPARATOR = ' / ';
export const SIZE_SEPARATOR = ' x ';

/** Two lines for the developer tools: the frame rate measured from the meter's own drawing, and the stage size. */
export class FrameRateMeter extends VBoxPanel {
  static override readonly className: string = 'FrameRateMeter';
  readonly counter = new FrameRateCounter();
  readonly rateLabel = new Label(DevWidgetTexts.meterInitial, Alignment.TOP_CENTER);
  readonly sizeLabel = new Label(null, Alignment.TOP_CENTER);
  private shownRate = 0;

  constructor(private readonly stage: ScreenStage | null = screenManager()?.stage() ?? null) {
    super(Alignment.TOP_CENTER);
    this.setBackground(ImageListSpec.fromNames(METER_BACKGROUND, METER_INSETS));
    const rate = this.rateLabel;
    rate.setTextFormat(textFormat(0xffffffff, 14, true));
    rate.setPadding(new Insets(-2, 3, 0, 3));
    rate.setMinimumSize(50, 14);
    const size = this.sizeLabel;
    size.setTextFormat(textFormat(0xccffffff, 11));
    size.setPadding(new Insets(0, 3, 3, 3));
    size.setMinimumSize(-1, 16);
    vboxMargin(size, -5, 0, 0, 0);
    this.addChild(rate);
    this.addChild(size);
    if (stage !== null) stage.addListener({ invalidated: () => this.showStageSize() });
    this.showStageSize();
  }

  /** Writes the stage's size into the lower line. */
  showStageSize(): void {
    const stage = this.stage;
    if (stage !== null) this.sizeLabel.setText(`${Math.trunc(stage.width)}${SIZE_SEPARATOR}${Math.trunc(stage.height)}`);
  }

  override drawBackground(graphics: Graphics): void {
    const counter = this.counter;
    counter.update();
    if (counter.rate !== this.shownRate) {
      this.rateLabel.setText(`${counter.rate}${RATE_SEPARATOR}${counter.average}`);
      this.shownRate = counter.rate;
    }
    super.drawBackground(graphics);
  }
}
