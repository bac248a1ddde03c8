import { IllegalStateError } from '../../core/errors';
import {
  Path,
  PathSegmentIterator,
  SEGMENT_CLOSE,
  SEGMENT_COORD_COUNTS,
  SEGMENT_CUBIC_TO,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  SEGMENT_QUAD_TO,
  type Shape,
} from '../../core/geom';
import type { Context2d } from '../dom';

/**
 * A path as a flat number list: a command code followed by its coordinates: 0 move-to (x, y),
 * 1 line-to (x, y), 2 quadratic (control, end), 3 cubic (two controls, end), 4 close. The list
 * is refilled in place, so tracing the same shape again allocates nothing.
 */
export class PathList {
  static readonly className: string = 'PathList';

  values: number[] = [];
  size = 0;

  clear(): this {
    this.size = 0;
    return this;
  }

  add(v: number): void {
    this.values[this.size++] = v;
  }

  moveTo(x: number, y: number): void {
    this.add(SEGMENT_MOVE_TO);
    this.add(x);
    this.add(y);
  }

  lineTo(x: number, y: number): void {
    this.add(SEGMENT_LINE_TO);
    this.add(x);
    this.add(y);
  }

  close(): void {
    this.add(SEGMENT_CLOSE);
  }
}

const cachedLists = new WeakMap<Shape, PathList>();
const segmentCoords: number[] = [0, 0, 0, 0, 0, 0];
/** Reads a path's segments: one reader, restarted for each path, so that tracing makes no iterator. */
const pathReader = new PathSegmentIterator(new Path());

/** The shape's outline as a path list; each shape keeps one list, refilled on every call. */
export function shapeToPathList(shape: Shape): PathList {
  let list = cachedLists.get(shape);
  if (list === undefined) {
    list = new PathList();
    cachedLists.set(shape, list);
  }
  list.clear();
  for (const it = shape instanceof Path ? pathReader.restart(shape) : shape.reusedPathIterator(); !it.isDone(); it.next()) {
    const kind = it.currentSegment(segmentCoords);
    list.add(kind);
    const count = SEGMENT_COORD_COUNTS[kind] ?? 0;
    for (let i = 0; i < count; i++) list.add(segmentCoords[i]!);
  }
  return list;
}

/** Begins a new path on the context and replays the list onto it. */
export function replayPath(context: Context2d, list: PathList): void {
  const v = list.values;
  context.beginPath();
  let i = 0;
  while (i < list.size) {
    const kind = v[i++]!;
    switch (kind) {
      case SEGMENT_MOVE_TO:
        context.moveTo(v[i]!, v[i + 1]!);
        i += 2;
        break;
      case SEGMENT_LINE_TO:
        context.lineTo(v[i]!, v[i + 1]!);
        i += 2;
        break;
      case SEGMENT_QUAD_TO:
        context.quadraticCurveTo(v[i]!, v[i + 1]!, v[i + 2]!, v[i + 3]!);
        i += 4;
        break;
      case SEGMENT_CUBIC_TO:
        context.bezierCurveTo(v[i]!, v[i + 1]!, v[i + 2]!, v[i + 3]!, v[i + 4]!, v[i + 5]!);
        i += 6;
        break;
      case SEGMENT_CLOSE:
        context.closePath();
        break;
      default:
        throw new IllegalStateError(`unknown path segment kind ${kind}`);
    }
  }
}

/** Traces the shape's outline as a new path of the context. */
export function tracePath(context: Context2d, shape: Shape): void {
  replayPath(context, shapeToPathList(shape));
}
