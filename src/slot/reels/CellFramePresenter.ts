import { JsonValueType, createFromDefinition, isJsonObject, isJsonScalar, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel, loggerFor, logMessage } from '../../core/log';
import { DisplayContainer, installedNodeFactory, type DisplayNode, type NodeFactory } from '../../ui/tree';
import { CellFrameKeys } from './keys';
import type { WinLineDef } from './WinLineDef';
import { WinLineEntry } from './WinLineEntry';
import { WinLinePresenter } from './WinLinePresenter';
import { WinLineView } from './WinLineView';

const log = loggerFor('CellFramePresenter');

/**
 * Frames winning cells with prepared nodes inside the cells instead of drawing lines: every cell
 * holds a hidden front frame and a hidden back frame, and a shown entry makes those of the first
 * cell of each of its blocks visible, the front frame over the cell's symbol, the back one under it.
 */
export class CellFramePresenter extends WinLinePresenter {
  static override readonly className: string = 'CellFramePresenter';

  /** The frame nodes by reel and row; null where the cell is no container or the frame could not be built. */
  readonly frontFrames: (DisplayNode | null)[][];
  readonly backFrames: (DisplayNode | null)[][];

  /**
   * The reel columns, the configuration's cell-frame definition ({"front": …, "back": …}, each a
   * layout object or a definition name) and the node factory that builds them.
   */
  constructor(
    columns: readonly DisplayContainer[],
    frames: JsonObjectBase | null,
    options: { view?: WinLineView; defs?: readonly WinLineDef[]; factory?: NodeFactory | null } = {},
  ) {
    super(options.view ?? new WinLineView(), columns, options.defs);
    const factory = options.factory === undefined ? installedNodeFactory() : options.factory;
    this.frontFrames = buildFrames(columns, frames?.get(CellFrameKeys.front), factory);
    this.backFrames = buildFrames(columns, frames?.get(CellFrameKeys.back), factory);
  }

  /** As for lines; without any line, one entry that frames cells only. */
  override buildEntries(): void {
    super.buildEntries();
    if (this.entries.length === 0) this.addEntry(new WinLineEntry(null));
  }

  /** The frames live in the cells and move with them. */
  override updateGeometry(): void {}

  override refresh(): void {
    if (this.batching) return;
    this.refreshCount++;
    for (const grid of [this.frontFrames, this.backFrames]) for (const column of grid) for (const frame of column) frame?.setVisible(false);
    for (const entry of this.entries) {
      if (entry.shown.get() !== true) continue;
      for (const box of entry.boxes.get() ?? []) {
        showFrame(this.frontFrames[box.x]?.[box.y] ?? null, true);
        showFrame(this.backFrames[box.x]?.[box.y] ?? null, false);
      }
    }
  }
}

function showFrame(frame: DisplayNode | null, front: boolean): void {
  if (frame === null) return;
  const cell = frame.parent;
  if (cell !== null) {
    if (front) cell.moveChildToFront(frame);
    else cell.moveChildToBack(frame);
  }
  frame.setVisible(true);
}

function buildFrames(columns: readonly DisplayContainer[], entry: JsonValue | undefined, factory: NodeFactory | null): (DisplayNode | null)[][] {
  if (entry === undefined) {
    log.warning('the cell-frame definition lacks a front or back entry; those frames are not shown');
    return [];
  }
  if (factory === null) {
    log.warning('no node factory is installed; cell frames are not built');
    return [];
  }
  let failed = false;
  return columns.map((column) =>
    column.children().map((cell) => {
      if (failed || !(cell instanceof DisplayContainer)) return null;
      try {
        const frame = isJsonObject(entry) ? factory.createFromJson(resolveJsonObject(entry, true)) : buildNamed(entry, factory);
        if (frame === null) {
          failed = true;
          return null;
        }
        frame.setVisible(false);
        cell.addChild(frame);
        return frame;
      } catch (error) {
        failed = true;
        logMessage(LogLevel.ERROR, 'a cell frame could not be built; cell frames are not shown', error);
        return null;
      }
    }),
  );
}

function buildNamed(entry: JsonValue, factory: NodeFactory): DisplayNode | null {
  const name = isJsonScalar(entry) && entry.valueType === JsonValueType.STRING ? entry.asString('') : '';
  if (name === '') {
    log.warning('a cell frame is neither a layout object nor a definition name');
    return null;
  }
  return createFromDefinition(name, factory);
}
