import type { AtlasRegion } from './AtlasRegion';
import { Insets } from '../geom';
import { NamedConstant, RotationDirection } from '../style';
import {
  ATLAS_INDEX_KEY,
  ATLAS_LOGICAL_SIZE_KEY,
  ATLAS_PACKED_SIZE_KEY,
  ATLAS_PAD_KEY,
  ATLAS_POSITION_KEY,
  ATLAS_ROTATION_KEY,
  ATLAS_SPLIT_KEY,
  ATLAS_TRIM_OFFSET_KEY,
} from './keys';
import type { TextScanner } from './TextScanner';

/** The properties a region line of an atlas description may set, in the order they are tried. */
export class AtlasRegionProperty extends NamedConstant {
  static readonly className: string = 'AtlasRegionProperty';
  static readonly POSITION = new AtlasRegionProperty('POSITION', 0, ATLAS_POSITION_KEY);
  static readonly PACKED_SIZE = new AtlasRegionProperty('PACKED_SIZE', 1, ATLAS_PACKED_SIZE_KEY);
  static readonly ROTATION = new AtlasRegionProperty('ROTATION', 2, ATLAS_ROTATION_KEY);
  static readonly SPLIT = new AtlasRegionProperty('SPLIT', 3, ATLAS_SPLIT_KEY);
  static readonly PAD = new AtlasRegionProperty('PAD', 4, ATLAS_PAD_KEY);
  static readonly LOGICAL_SIZE = new AtlasRegionProperty('LOGICAL_SIZE', 5, ATLAS_LOGICAL_SIZE_KEY);
  static readonly TRIM_OFFSET = new AtlasRegionProperty('TRIM_OFFSET', 6, ATLAS_TRIM_OFFSET_KEY);
  static readonly INDEX = new AtlasRegionProperty('INDEX', 7, ATLAS_INDEX_KEY);
  private static readonly all: readonly AtlasRegionProperty[] = Object.freeze([
    AtlasRegionProperty.POSITION,
    AtlasRegionProperty.PACKED_SIZE,
    AtlasRegionProperty.ROTATION,
    AtlasRegionProperty.SPLIT,
    AtlasRegionProperty.PAD,
    AtlasRegionProperty.LOGICAL_SIZE,
    AtlasRegionProperty.TRIM_OFFSET,
    AtlasRegionProperty.INDEX,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    /** The key as the description writes it. */
    readonly key: string,
  ) {
    super(name, ordinal);
  }

  static values(): readonly AtlasRegionProperty[] {
    return AtlasRegionProperty.all;
  }
}

/**
 * Applies one property line ("key: values") of the current region. The scanner stands at the
 * start of the line and colonIndex is the index of its colon. The first property whose key the
 * line's key begins with (ignoring case) is read and applied, and returned; with none, nothing is
 * read and null tells the caller the line is its own.
 */
export function applyRegionProperty(scanner: TextScanner, region: AtlasRegion, colonIndex: number): AtlasRegionProperty | null {
  scanner.skipWhitespace(false);
  const keyLength = colonIndex - scanner.position;
  const property = AtlasRegionProperty.values().find((p) => scanner.matchWord(p.key, true, keyLength)) ?? null;
  if (property === null) return null;
  scanner.skip(keyLength + 1);
  scanner.skipWhitespace(false);
  switch (property) {
    case AtlasRegionProperty.POSITION:
      region.setAtlasPosition(scanner.nextInt(), scanner.nextInt());
      break;
    case AtlasRegionProperty.PACKED_SIZE: {
      const width = scanner.nextInt();
      const height = scanner.nextInt();
      if (region.getRotation() !== null) region.setPackedSize(height, width);
      else region.setPackedSize(width, height);
      break;
    }
    case AtlasRegionProperty.ROTATION: {
      scanner.skipWhitespace(true);
      const rotated = scanner.readBoolean();
      scanner.skipSeparators();
      region.setRotation(rotated ? (RotationDirection.values()[1] ?? null) : null);
      break;
    }
    case AtlasRegionProperty.SPLIT: {
      const left = scanner.nextInt();
      const right = scanner.nextInt();
      const top = scanner.nextInt();
      const bottom = scanner.nextInt();
      region.setInsets(new Insets(top, right, bottom, left));
      break;
    }
    case AtlasRegionProperty.LOGICAL_SIZE:
      region.setLogicalSize(scanner.nextInt(), scanner.nextInt());
      break;
    case AtlasRegionProperty.TRIM_OFFSET: {
      const x = scanner.nextInt();
      const y = scanner.nextInt();
      const packedHeight = region.getRotation() !== null ? region.getPackedWidth() : region.getPackedHeight();
      region.setTrimOffset(x, region.getLogicalHeight() - packedHeight - y);
      break;
    }
    case AtlasRegionProperty.PAD:
      for (let i = 0; i < 4; i++) scanner.nextInt();
      break;
    default:
      scanner.nextInt();
  }
  return property;
}
