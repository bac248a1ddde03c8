import { DataException, type JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { finiteNumber, type DisplayNode } from '../tree';
import { AnchorLayout } from './AnchorLayout';
import { scalarText } from './jsonValues';
import { BAND_NODE_NAME, BAND_POSITION_KEY, BAND_SIZE_KEY, ORIENTATION_KEY } from './keys';
import { AnchorPanel } from './layoutPanels';

function fraction(value: number): number {
  if (!(value > 0)) return 0;
  return value > 1 ? 1 : value;
}

/**
 * A track with a band inside it, the descendant named "slider": the band's length is a fraction
 * of the track and its position a fraction of the room left, along the orientation (vertical
 * unless told otherwise). In the horizontal orientation the position counts from the right edge.
 */
export class BandIndicatorPanel extends AnchorPanel {
  static override readonly className: string = 'BandIndicatorPanel';

  orientation: Orientation = Orientation.VERTICAL;
  band: DisplayNode | null = null;
  sizeFraction = 0;
  positionFraction = 0;

  constructor() {
    super();
    this.anchorLayout.setRelative(true);
  }

  /** The anchor keys; then the orientation, the band, its size and its position. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.orientation = Orientation.parse(scalarText(entry.get(ORIENTATION_KEY)), Orientation.VERTICAL);
    this.band = this.findDescendantByName(BAND_NODE_NAME);
    this.setSizeFraction(finiteNumber(entry, BAND_SIZE_KEY, 1));
    this.setPositionFraction(finiteNumber(entry, BAND_POSITION_KEY, 0));
  }

  /** The band's length as a fraction of the track, kept within 0..1. */
  setSizeFraction(size: number): void {
    this.sizeFraction = fraction(size);
    this.placeBand();
  }

  /** The band's position in the room the band leaves, kept within 0..1. */
  setPositionFraction(position: number): void {
    this.positionFraction = fraction(position);
    this.placeBand();
  }

  /** Anchors the band by percentages of the panel; a panel without a band is a configuration error. */
  placeBand(): void {
    const band = this.band;
    if (band === null) throw new DataException(`${this.describe()} has no band named "${BAND_NODE_NAME}"`);
    const size = this.sizeFraction * 100;
    const start = (100 - size) * this.positionFraction;
    const end = 100 - start - size;
    if (this.orientation === Orientation.VERTICAL) AnchorLayout.setAnchors(band, start, 0, end, 0);
    else AnchorLayout.setAnchors(band, 0, start, 0, end);
  }
}
