import { loggerFor } from '../../core/log';
import { isJsonArray, isJsonObject, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { WIN_PANEL_LEVEL_COUNT, WinPanelKeys as K } from './keys';

/** One level of the win panel: the big child's scale, the pause before shrinking and the step delays, ms. */
export interface WinPanelLevel {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly pause: number;
  readonly delays: readonly number[];
}

/** The win panel's level list with its step, shrink and closing times and the big-win height. */
export interface WinPanelSettings {
  readonly levels: readonly WinPanelLevel[];
  readonly step: number;
  readonly shrink: number;
  readonly closeDelay: number;
  /** The vertical place of the big win: a fraction of the panel's stage y when relative, else pixels; null keeps the corner's y. */
  readonly bigY: { readonly value: number; readonly relative: boolean } | null;
}

/**
 * A level as read. Its scales are declared with a fraction for their stored form, since level
 * scales are fractions as a rule: the plain level's whole 1 first would have the first fraction
 * read change that form while the first win is shown.
 */
class PanelLevel implements WinPanelLevel {
  static readonly className: string = 'PanelLevel';

  readonly scaleX: number = NaN;
  readonly scaleY: number = NaN;

  constructor(
    scaleX: number,
    scaleY: number,
    readonly pause: number,
    readonly delays: readonly number[],
  ) {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }
}

const PLAIN_LEVEL: WinPanelLevel = Object.freeze(new PanelLevel(1, 1, 0, Object.freeze([]) as readonly number[]));
/** The longest time a setting may give, ms. */
const MAX_MILLIS = 60_000;
/** The largest scale a level may give. */
const MAX_SCALE = 16;
/** The most delays a level may list. */
const MAX_DELAYS = 8;

function finiteIn(value: JsonValue | undefined, low: number, high: number): number | null {
  if (value === undefined || !isJsonScalar(value)) return null;
  const n = value.asDouble(Number.NaN);
  return Number.isFinite(n) && n >= low && n <= high ? n : null;
}

function readLevel(value: JsonValue): WinPanelLevel | null {
  if (!isJsonObject(value)) return null;
  const scale = value.get(K.scale);
  const x = isJsonArray(scale) && scale.size() === 2 ? finiteIn(scale.getRaw(0), 0, MAX_SCALE) : null;
  const y = isJsonArray(scale) && scale.size() === 2 ? finiteIn(scale.getRaw(1), 0, MAX_SCALE) : null;
  const pause = finiteIn(value.get(K.pause), 0, MAX_MILLIS);
  const delayList = value.get(K.delays);
  if (x === null || y === null || pause === null || !isJsonArray(delayList) || delayList.size() > MAX_DELAYS) return null;
  const delays: number[] = [];
  for (const entry of delayList) {
    const delay = finiteIn(entry, 0, MAX_MILLIS);
    if (delay === null) return null;
    delays.push(delay);
  }
  return new PanelLevel(x, y, pause, delays);
}

function readBigY(value: JsonValue | undefined): WinPanelSettings['bigY'] {
  if (value === undefined || !isJsonScalar(value)) return null;
  const text = value.asString() ?? '';
  const relative = text.trim().endsWith('%');
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n)) return null;
  return { value: relative ? n / 100 : n, relative };
}

/**
 * The win panel's settings from the control layout's animation section. A level list shorter than
 * six, or a level that cannot be read, takes scale 1, no pause and no delays where it is missing,
 * with one warning.
 */
export function readWinPanelSettings(section: JsonObjectBase | undefined): WinPanelSettings {
  const list = section?.get(K.levels);
  const levels: WinPanelLevel[] = [];
  let faulty = list === undefined || !isJsonArray(list) || list.size() < WIN_PANEL_LEVEL_COUNT;
  for (let i = 0; i < WIN_PANEL_LEVEL_COUNT; i++) {
    const entry = list !== undefined && isJsonArray(list) && i < list.size() ? readLevel(list.getRaw(i)) : null;
    if (entry === null) faulty = true;
    levels.push(entry ?? PLAIN_LEVEL);
  }
  if (faulty)
    loggerFor('WinPanelSettings').warning(
      `"${K.levels}" needs ${WIN_PANEL_LEVEL_COUNT} readable levels; the missing ones show at scale 1 without pause or delays`,
    );
  const millis = (key: string, fallback: number): number => finiteIn(section?.get(key), 0, MAX_MILLIS) ?? fallback;
  return {
    levels,
    step: millis(K.stepDuration, 400),
    shrink: millis(K.shrinkDuration, 300),
    closeDelay: millis(K.closingDelay, 1000),
    bigY: readBigY(section?.get(K.bigWinPosition)),
  };
}
