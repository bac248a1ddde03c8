import { defaultActionScheduler } from '../../anim';
import type { Insets } from '../../core/geom';
import { type JsonObjectBase, parseJsonObjectText } from '../../core/json';
import type { Image } from '../../gfx';
import { StubImage } from '../../gfx/testing';
import { TimerQueue } from '../../runtime/timers';
import { Media, type MediaListener } from '../../media';
import { Panel } from '../../ui/tree';
import { WinLineDef } from './WinLineDef';
import { WinLineView } from './WinLineView';
import { GameConfig, SymbolDef } from '../rules';
import type { ReelsScene } from './ports';
import { SpinningReel } from './SpinningReel';
import type { ReelPicture } from './ReelPicture';
import { forgetActionSchedulers } from '../../anim/testing';
import { reelsEnvironmentStatics, runningReelsEnvironment, type ReelsEnvironment } from './reelsEnvironment';

/** A ready symbol picture of a size that knows its symbol; for tests. */
export class FakePicture implements ReelPicture {
  static readonly className: string = 'FakePicture';

  readonly image: Image;
  ready = true;
  released = 0;
  readonly missing = false;
  readonly offsetX = 0;
  readonly offsetY = 0;
  readonly rotation = null;
  readonly flip = null;
  readonly insets = null;
  readonly fillMode = null;

  constructor(
    readonly name: string,
    readonly logicalWidth = 160,
    readonly logicalHeight = 140,
    readonly outerInsets: Insets | null = null,
  ) {
    this.image = Object.assign(new StubImage(logicalWidth, logicalHeight), { pictureName: name });
  }

  get frameWidth(): number {
    return this.logicalWidth;
  }

  get frameHeight(): number {
    return this.logicalHeight;
  }

  width(): number {
    return this.logicalWidth;
  }

  height(): number {
    return this.logicalHeight;
  }

  isReady(): boolean {
    return this.ready;
  }

  release(): void {
    this.released++;
  }
}

/** The picture name a fake picture's image carries. */
export function pictureNameOf(image: unknown): string | undefined {
  return (image as { pictureName?: string }).pictureName;
}

/** A driven game clock for the reels: actions and game timers advance in frames of the given length. */
export interface ReelsClock {
  now: number;
  readonly timers: TimerQueue;
  /** Advances ms in frames (16 ms unless given), ticking actions and timers at every frame. */
  advance(ms: number, frame?: number): void;
  /** Advances until the predicate holds or the limit passes; returns the time it held. */
  advanceUntil(predicate: () => boolean, limit?: number, frame?: number): number;
}

/**
 * Installs a fresh reels environment: a driven clock, fake pictures "sym.<i>" and "sym.<i>.blur"
 * for symbols 0 to symbolCount − 1, and a game configuration with those symbols.
 */
export function installReelsFixture(options: { symbolCount?: number; configuration?: string; drawOrders?: readonly number[] } = {}): {
  clock: ReelsClock;
  config: GameConfig;
  pictures: Map<string, FakePicture>;
} {
  forgetActionSchedulers();
  const symbolCount = options.symbolCount ?? 8;
  const pictures = new Map<string, FakePicture>();
  const config = new GameConfig();
  for (let i = 0; i < symbolCount; i++) {
    const name = `sym.${i}`;
    pictures.set(name, new FakePicture(name));
    pictures.set(`${name}.blur`, new FakePicture(`${name}.blur`));
    config.symbols.set(i, new SymbolDef(i, i, `s${i}`, undefined, name, options.drawOrders?.[i] ?? 0));
  }
  const timers = new TimerQueue('reels test timers');
  const configuration: JsonObjectBase | undefined = options.configuration === undefined ? undefined : parseJsonObjectText(options.configuration);
  const clock: ReelsClock = {
    now: 0,
    timers,
    advance(ms, frame = 16) {
      const end = clock.now + ms;
      while (clock.now < end) {
        clock.now = Math.min(end, clock.now + frame);
        step(clock.now);
      }
    },
    advanceUntil(predicate, limit = 60000, frame = 1) {
      const end = clock.now + limit;
      while (!predicate() && clock.now < end) {
        clock.now += frame;
        step(clock.now);
      }
      return clock.now;
    },
  };
  function step(now: number): void {
    timers.runUntil(now);
    defaultActionScheduler().tickClock({ current: now });
  }
  setReelsEnvironment({
    now: () => clock.now,
    timers: () => timers,
    pictures: (name) => pictures.get(name) ?? null,
    gameConfig: () => config,
    configuration: () => configuration,
  });
  step(0);
  return { clock, config, pictures };
}

/** A sound that records its plays and stops into a shared log; for tests. */
export class RecordingSound extends Media {
  static override readonly className: string = 'RecordingSound';

  playing = false;
  listener: MediaListener | null = null;

  constructor(
    name: string,
    readonly log: string[],
  ) {
    super();
    this.name = name;
  }

  durationMs(): number {
    return 100;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  play(count: number, listener: MediaListener | null): boolean {
    this.playing = true;
    this.listener = listener;
    this.log.push(`play ${this.name}${count === 1 ? '' : ` x${count}`}`);
    return true;
  }

  /** Ends the play as if it had run to its end. */
  complete(): void {
    this.playing = false;
    this.listener?.onComplete(this);
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.log.push(`stop ${this.name}`);
    this.listener?.onStop(this);
  }

  stopSource(): void {
    this.stop();
  }
}

/** A scene of strip reels with the fixture's symbols, one border per reel and a reel area. */
export function stripReelScene(
  count: number,
  strips: readonly (readonly number[])[],
  config: GameConfig,
): ReelsScene & { area: Panel; borders: Panel[]; list: SpinningReel[] } {
  const area = new Panel();
  const list: SpinningReel[] = [];
  const borders: Panel[] = [];
  for (let i = 0; i < count; i++) {
    const reel = new SpinningReel();
    reel.setSymbolDefs(config.symbols);
    reel.setPendingStrip(strips[i % strips.length]!);
    reel.setSize(160, 420);
    reel.setPosition(160 * i, 0);
    area.addChild(reel);
    list.push(reel);
    const border = new Panel();
    border.setVisible(false);
    borders.push(border);
  }
  return { area, borders, list, reels: () => list, anticipationBorders: () => borders, reelArea: () => area };
}

/** Cells of 100 by 100 with gaps of 10, the reels at (20, 30) of the stage and the view over them at (10, 10). */
export function winLineScene(reels = 3, rows = 3): { columns: Panel[]; view: WinLineView; stage: Panel } {
  const stage = new Panel();
  const area = new Panel();
  area.setPosition(20, 30);
  stage.addChild(area);
  const columns: Panel[] = [];
  for (let i = 0; i < reels; i++) {
    const column = new Panel();
    column.setPosition(110 * i, 0);
    for (let j = 0; j < rows; j++) {
      const cell = new Panel();
      cell.setPosition(0, 110 * j);
      cell.setSize(100, 100);
      column.addChild(cell);
    }
    area.addChild(column);
    columns.push(column);
  }
  const view = new WinLineView();
  view.setPosition(10, 10);
  view.setSize(330, 330);
  stage.addChild(view);
  return { columns, view, stage };
}

/** Lines along the middle row, line i of width i and colour 0xFF0000ii. */
export function middleRowLines(count: number): WinLineDef[] {
  return Array.from({ length: count }, (_, i) =>
    WinLineDef.fromJson(
      parseJsonObjectText(
        `{"id": "${i + 1}", "points": [[0, 1], [1, 1], [2, 1]], "width": ${i + 1}, "color": "#0000${(i + 1).toString(16).padStart(2, '0')}"}`,
      ),
    ),
  );
}

/** Replaces what the reels read, over the running game's; null restores the running game's. */
export function setReelsEnvironment(environment: Partial<ReelsEnvironment> | null): void {
  reelsEnvironmentStatics.current = environment === null ? runningReelsEnvironment : { ...runningReelsEnvironment, ...environment };
}
