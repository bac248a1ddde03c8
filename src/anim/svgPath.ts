import { DataException } from '../core/json';
import { Ellipse, Insets, Path, RectShape, type Shape } from '../core/geom';
import { IllegalStateError } from '../core/errors';
import { TextScanner } from '../core/units';
import { ELLIPSE_PATH_PREFIX, RECT_PATH_PREFIX } from './keys';

const ZERO = 48;
const NINE = 57;
const MINUS = 45;
const DOT = 46;
const SPACE = 32;
const TAB = 9;

let sharedScanner: TextScanner | null = null;

function scanner(text: string): TextScanner {
  sharedScanner ??= new TextScanner().setSeparators(',').setWhitespaceIsSeparator(true);
  return sharedScanner.reset(text);
}

/** Skips blanks, reads one number, then skips every separator (blanks and commas) after it. */
export function readPathNumber(s: TextScanner): number {
  s.skipWhitespace(true);
  const value = s.readFloat();
  s.skipSeparators();
  return value;
}

function startsNumber(c: number): boolean {
  return (c >= ZERO && c <= NINE) || c === MINUS || c === DOT;
}

/**
 * Appends path data (the commands M m L l H h V v C c S s Q q Z z) to the path and returns it. An
 * unknown command is a `DataException` naming the character, its index and the text; what was
 * built before it stays.
 */
export function parseSvgPath(text: string, path: Path): Path {
  const s = scanner(text);
  let cx = 0;
  let cy = 0;
  let lx = 0;
  let ly = 0;
  // The path's own last point: the sub-path's start after a close.
  let px = 0;
  let py = 0;
  let startX = 0;
  let startY = 0;
  let hasPoint = false;
  let command = 'M';
  s.skipWhitespace(true);
  while (!s.atEnd()) {
    let curve = false;
    const c = s.current;
    if (!startsNumber(c)) {
      command = String.fromCharCode(c);
      s.advance();
    }
    const at = s.position;
    const num = (): number => readPathNumber(s);
    switch (command) {
      case 'M':
      case 'm': {
        const x = num();
        const y = num();
        const relative = command === 'm' && hasPoint;
        const nx = relative ? px + x : x;
        const ny = relative ? py + y : y;
        path.moveTo(nx, ny);
        cx = command === 'm' ? cx + x : x;
        cy = command === 'm' ? cy + y : y;
        px = startX = nx;
        py = startY = ny;
        hasPoint = true;
        break;
      }
      case 'Z':
      case 'z':
        path.closePath();
        px = startX;
        py = startY;
        break;
      case 'L':
      case 'l':
      case 'H':
      case 'h':
      case 'V':
      case 'v': {
        let x: number;
        let y: number;
        if (command === 'L' || command === 'l') {
          x = num();
          y = num();
        } else if (command === 'H' || command === 'h') {
          x = num();
          y = command === 'H' ? cy : 0;
        } else {
          y = num();
          x = command === 'V' ? cx : 0;
        }
        if (command === 'L' || command === 'H' || command === 'V') {
          path.lineTo(x, y);
          px = x;
          py = y;
          cx = x;
          cy = y;
        } else {
          if (!hasPoint) throw new IllegalStateError(`a relative line needs a point before it: "${text}"`);
          px += x;
          py += y;
          path.lineTo(px, py);
          cx += x;
          cy += y;
        }
        break;
      }
      case 'C':
      case 'c': {
        const dx = command === 'c' ? cx : 0;
        const dy = command === 'c' ? cy : 0;
        const x1 = num() + dx;
        const y1 = num() + dy;
        const x2 = num() + dx;
        const y2 = num() + dy;
        const x = num() + dx;
        const y = num() + dy;
        path.curveTo(x1, y1, x2, y2, x, y);
        lx = x2;
        ly = y2;
        cx = px = x;
        cy = py = y;
        curve = true;
        break;
      }
      case 'S':
      case 's': {
        const dx = command === 's' ? cx : 0;
        const dy = command === 's' ? cy : 0;
        const x2 = num() + dx;
        const y2 = num() + dy;
        const x = num() + dx;
        const y = num() + dy;
        path.curveTo(2 * cx - lx, 2 * cy - ly, x2, y2, x, y);
        lx = x2;
        ly = y2;
        cx = px = x;
        cy = py = y;
        curve = true;
        break;
      }
      case 'Q':
      case 'q': {
        const dx = command === 'q' ? cx : 0;
        const dy = command === 'q' ? cy : 0;
        const x1 = num() + dx;
        const y1 = num() + dy;
        const x = num() + dx;
        const y = num() + dy;
        path.quadTo(x1, y1, x, y);
        lx = x1;
        ly = y1;
        cx = px = x;
        cy = py = y;
        curve = true;
        break;
      }
      default:
        throw new DataException(`unknown path command '${command}' at ${at - 1} in "${text}"`);
    }
    if (!curve) {
      lx = cx;
      ly = cy;
    }
    // A number that does not read leaves the position where it was: stop rather than loop.
    if (s.position === at && startsNumber(s.current)) throw new DataException(`no number at ${at} in "${text}"`);
    s.skipWhitespace(true);
  }
  return path;
}

/**
 * The shape of a path text: path data when it starts with M or m followed by a blank or a digit;
 * "rect:" or "ellipse:" followed by one, two or four numbers (x, y, width, height); else null.
 */
export function parsePathText(text: string): Shape | null {
  if (text.length < 2) return null;
  const first = text.charCodeAt(0);
  const second = text.charCodeAt(1);
  if ((first === 77 || first === 109) && (second === SPACE || second === TAB || (second >= ZERO && second <= NINE))) {
    return parseSvgPath(text, new Path());
  }
  if (text.startsWith(RECT_PATH_PREFIX)) {
    const box = Insets.parse(text.slice(RECT_PATH_PREFIX.length));
    return new RectShape(box.getTop(), box.getRight(), box.getBottom(), box.getLeft());
  }
  if (text.startsWith(ELLIPSE_PATH_PREFIX)) {
    const box = Insets.parse(text.slice(ELLIPSE_PATH_PREFIX.length));
    return new Ellipse(box.getTop(), box.getRight(), box.getBottom(), box.getLeft());
  }
  return null;
}
