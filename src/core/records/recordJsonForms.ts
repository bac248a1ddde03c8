import { logWarningText } from '../log';
import { JsonArray, JsonBoolean, JsonInt, JsonNumberArray, JsonObject, JsonString, NumberKind, compactJsonNumberOf } from '../json';
import { OPAQUE_BLACK, colorToText } from '../style';
import * as keys from './keys';

/** The glow size a win line has unless its definition says otherwise. */
const DEFAULT_GLOW_SIZE = 8;

/** A win-line definition as its JSON form reads it. */
export interface WinLineDefinition {
  readonly id: string | undefined;
  /** One whole-number point per cell the line passes (x the reel, y the row). */
  readonly points: readonly { readonly x: number; readonly y: number }[];
  /** ARGB. */
  readonly color: number;
  readonly glowSize: number;
  readonly glow: boolean;
  /** Where in each cell the line passes, as fractions of the cell. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/** Four sides that write themselves in the insets text form. */
export interface TextInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  toString(): string;
}

/** An image slice as its JSON form reads it. */
export interface SliceDefinition {
  readonly id: string;
  readonly hasImage: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The nine-slice flag: the stretch insets are in use. */
  readonly hasInsets: boolean;
  readonly insets: TextInsets;
  readonly border: TextInsets | null;
}

/** A game-mode state that writes its own members. */
export interface JsonWritableState {
  writeJson(target: JsonObject): void;
}

/** The mode-stack command of test automation, with the stack it writes. */
export interface ModeStackCommand {
  /** Set while a jackpot game is pending: a marker entry comes first. */
  readonly leadingEntry: boolean;
  /** The target's member that receives the array. */
  readonly memberKey: string;
  /** The game-mode states, the base state first. */
  readonly states: readonly JsonWritableState[];
}

/** The JSON form of a win-line definition; the colour, glow size and glow only where not default. */
export function winLineDefToJson(definition: WinLineDefinition): JsonObject {
  const object = new JsonObject(keys.WIN_LINE_ID_KEY, new JsonString(definition.id));
  const points = new JsonArray();
  for (const point of definition.points) points.add(JsonNumberArray.ofInts([point.x, point.y]));
  object.put(keys.WIN_LINE_POINTS_KEY, points);
  if ((definition.color | 0) !== OPAQUE_BLACK) object.put(keys.WIN_LINE_COLOR_KEY, new JsonString(colorToText(definition.color)));
  if (definition.glowSize !== DEFAULT_GLOW_SIZE) object.put(keys.WIN_LINE_GLOW_SIZE_KEY, new JsonInt(definition.glowSize));
  if (definition.glow) object.put(keys.WIN_LINE_GLOW_KEY, new JsonBoolean(true));
  object.put(keys.WIN_LINE_ANCHOR_KEY, JsonNumberArray.of([definition.anchor.x, definition.anchor.y], NumberKind.FLOAT));
  return object;
}

function isZero(insets: TextInsets): boolean {
  return insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0;
}

/** The JSON form of an image slice: only what differs from a 1 by 1 slice at (0, 0) without insets. */
export function imageSliceToJson(slice: SliceDefinition): JsonObject {
  if (!slice.hasImage) logWarningText(`image slice ${slice.id} has no image`);
  const object = new JsonObject();
  if (slice.x !== 0 || slice.y !== 0) object.put(keys.SLICE_POSITION_KEY, pair(slice.x, slice.y));
  if (slice.width !== 1 || slice.height !== 1) object.put(keys.SLICE_SIZE_KEY, pair(slice.width, slice.height));
  if (slice.hasInsets) object.put(keys.SLICE_INSETS_KEY, new JsonString(String(slice.insets)));
  if (slice.border !== null && !isZero(slice.border)) object.put(keys.SLICE_BORDER_KEY, new JsonString(String(slice.border)));
  return object;
}

function pair(a: number, b: number): JsonArray {
  const array = new JsonArray();
  array.add(compactJsonNumberOf(a));
  array.add(compactJsonNumberOf(b));
  return array;
}

/** Puts the game-mode stack, top state first, into the target under the command's key. */
export function writeModeStackJson(command: ModeStackCommand, target: JsonObject): void {
  const array = new JsonArray();
  if (command.leadingEntry) array.add(new JsonObject(keys.MODE_STACK_PENDING_KEY, new JsonString(keys.MODE_STACK_PENDING_TEXT)));
  for (let i = command.states.length - 1; i >= 0; i--) {
    const entry = new JsonObject();
    command.states[i]!.writeJson(entry);
    array.add(entry);
  }
  target.put(command.memberKey, array);
}
