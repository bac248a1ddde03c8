import { PointerKind } from './PointerKind';
import { PointerSource, type PlatformPointerHandler, type PointerPlatform } from './PointerSource';
import type { RawButtonEvent, RawFlagEvent, RawMoveEvent, RawTouchEvent, RawUnifiedPointerEvent, RawWheelEvent } from './rawPointerRecords';

// The three pointer sources are made at the start; the methods that take their records come with
// the page pointer handling, which installs them when its code is in (`installPointerSourceRecords`).

/** Mouse events alone: every move takes the hover path, which also drags the pressed targets. */
export class MousePointerSource extends PointerSource {
  static override readonly className: string = 'MousePointerSource';

  pressed = false;

  declare mouseDown: (record: RawButtonEvent) => void;
  /** Passed on whether or not a press was open. */
  declare mouseUp: (record: RawButtonEvent) => void;
  declare mouseMove: (record: RawMoveEvent) => void;
  declare mouseWheel: (record: RawWheelEvent) => void;
  /** The mouse left the window (false) or came back (true). */
  declare mouseFlag: (record: RawFlagEvent) => void;
  /** The page took the pointer away: the router cancels the press and the hover states. */
  declare cancel: () => void;

  kind(): PointerKind {
    return PointerKind.MOUSE;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.mouse;
  }
}

/**
 * Unified pointer events, serving mouse and touch: one press at a time; a second down while
 * pressed and an up without a press reach only the raw listeners.
 */
export class UnifiedPointerSource extends PointerSource {
  static override readonly className: string = 'UnifiedPointerSource';

  pressed = false;

  /** A wheel turn of the mouse, where the record was made. */
  declare mouseWheel: (record: RawWheelEvent) => void;
  declare pointerDown: (record: RawUnifiedPointerEvent) => void;
  declare pointerUp: (record: RawUnifiedPointerEvent) => void;
  /** A move while a button or finger is down; ignored without a press. */
  declare dragMove: (record: RawUnifiedPointerEvent) => void;
  declare hoverMove: (record: RawUnifiedPointerEvent) => void;
  /**
   * The page cancelled the pointer (the system took the gesture): the press is forgotten and the
   * router resets, so the next down starts a new press instead of being taken for a second one.
   */
  declare cancel: (record: RawUnifiedPointerEvent) => void;

  kind(): PointerKind {
    return PointerKind.UNIFIED;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.unified;
  }
}

/**
 * Touch events, one record per changed touch. One finger is followed at a time: a second finger
 * cancels the first finger's gesture and starts its own; two fingers landing together start
 * nothing. Every record handled is marked consumed.
 */
export class TouchPointerSource extends PointerSource {
  static override readonly className: string = 'TouchPointerSource';

  /** The identifier of the finger followed; null when none. */
  tracked: number | null = null;

  declare touchStart: (touches: readonly RawTouchEvent[]) => void;
  declare touchMove: (touches: readonly RawTouchEvent[]) => void;
  /**
   * The end that may miss the followed finger (the page's touch cancel): without a followed
   * finger, or when it is not among the touches, the router resets.
   */
  declare touchCancel: (touches: readonly RawTouchEvent[]) => void;
  /** The ordinary end of touches: raw release listeners hear it; the followed finger releases. */
  declare touchEnd: (touches: readonly RawTouchEvent[]) => void;

  kind(): PointerKind {
    return PointerKind.TOUCH;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.touch;
  }
}
