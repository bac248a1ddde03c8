import { COMPOUND_WORD_SEPARATOR } from './keys';
import { NamedConstant, constantNamed } from './NamedConstant';

const WORD_JOINER = /_/g;

/** The keyword `HAND` is shown with: the pointing hand of the page's cursor property. */
export const HAND_CURSOR_KEYWORD = 'pointer';

/** The page name of a cursor kind: its name in lower case with every word joiner a hyphen. */
export function pageNameOf(name: string): string {
  return name.toLowerCase().replace(WORD_JOINER, COMPOUND_WORD_SEPARATOR);
}

/**
 * The eighteen pointer kinds of the page. Each page name is a keyword of the page's cursor
 * property; `DEFAULT` is the default kind, and `HAND` is written to the page as "pointer".
 */
export class CursorType extends NamedConstant {
  static readonly className: string = 'CursorType';
  static readonly NONE = new CursorType('NONE', 0);
  static readonly DEFAULT = new CursorType('DEFAULT', 1);
  static readonly HAND = new CursorType('HAND', 2);
  static readonly TEXT = new CursorType('TEXT', 3);
  static readonly WAIT = new CursorType('WAIT', 4);
  static readonly PROGRESS = new CursorType('PROGRESS', 5);
  static readonly CROSSHAIR = new CursorType('CROSSHAIR', 6);
  static readonly MOVE = new CursorType('MOVE', 7);
  static readonly HELP = new CursorType('HELP', 8);
  static readonly NOT_ALLOWED = new CursorType('NOT_ALLOWED', 9);
  static readonly GRAB = new CursorType('GRAB', 10);
  static readonly GRABBING = new CursorType('GRABBING', 11);
  static readonly COL_RESIZE = new CursorType('COL_RESIZE', 12);
  static readonly ROW_RESIZE = new CursorType('ROW_RESIZE', 13);
  static readonly EW_RESIZE = new CursorType('EW_RESIZE', 14);
  static readonly NS_RESIZE = new CursorType('NS_RESIZE', 15);
  static readonly ZOOM_IN = new CursorType('ZOOM_IN', 16);
  static readonly ZOOM_OUT = new CursorType('ZOOM_OUT', 17);
  private static readonly all: readonly CursorType[] = Object.freeze([
    CursorType.NONE,
    CursorType.DEFAULT,
    CursorType.HAND,
    CursorType.TEXT,
    CursorType.WAIT,
    CursorType.PROGRESS,
    CursorType.CROSSHAIR,
    CursorType.MOVE,
    CursorType.HELP,
    CursorType.NOT_ALLOWED,
    CursorType.GRAB,
    CursorType.GRABBING,
    CursorType.COL_RESIZE,
    CursorType.ROW_RESIZE,
    CursorType.EW_RESIZE,
    CursorType.NS_RESIZE,
    CursorType.ZOOM_IN,
    CursorType.ZOOM_OUT,
  ]);

  /** The name in lower case, words joined by hyphens ("not-allowed"). */
  readonly pageName: string;

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
    this.pageName = pageNameOf(name);
  }

  /** What the page's cursor property is set to for this kind. */
  get pageText(): string {
    return this === CursorType.HAND ? HAND_CURSOR_KEYWORD : this.pageName;
  }

  static values(): readonly CursorType[] {
    return CursorType.all;
  }

  static override valueOf(name: string): CursorType {
    return constantNamed(CursorType.all, name, 'cursor type');
  }

  /** The kind whose page name equals the text exactly (case counts), or null. */
  static byPageName(text: string | null | undefined): CursorType | null {
    if (text === null || text === undefined) return null;
    for (const value of CursorType.all) if (value.pageName === text) return value;
    return null;
  }
}
