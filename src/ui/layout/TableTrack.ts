import { BooleanProperty, DoubleProperty, ObjectProperty } from '../../core/observable';
import type { HorizontalAlignment, SizePolicy, VerticalAlignment } from '../../core/style';
import type { DisplayContainer } from '../tree';
import { TableColumnPropertyNames, TableRowPropertyNames } from './keys';

/** The names a record's seven properties carry, in the order of the text form. */
export interface TrackPropertyNames {
  readonly percent: string;
  readonly min: string;
  readonly preferred: string;
  readonly max: string;
  readonly sizeClass: string;
  readonly fill: string;
  readonly alignment: string;
}

/** A size of a record: -1 until set; its owner is the record. */
class TrackNumber extends DoubleProperty {
  static override readonly className: string = 'TrackNumber';

  constructor(
    owner: object,
    private readonly label: string,
  ) {
    super(-1, owner);
  }

  override getName(): string {
    return this.label;
  }
}

/** The fill flag of a record: on until set. */
class TrackFlag extends BooleanProperty {
  static override readonly className: string = 'TrackFlag';

  constructor(
    owner: object,
    private readonly label: string,
  ) {
    super(true, owner);
  }

  override getName(): string {
    return this.label;
  }
}

/** The size class or alignment of a record: empty until set. */
class TrackChoice<T> extends ObjectProperty<T> {
  static override readonly className: string = 'TrackChoice';

  constructor(
    private readonly owner: object,
    private readonly label: string,
  ) {
    super(null);
  }

  override getBean(): object {
    return this.owner;
  }

  override getName(): string {
    return this.label;
  }
}

/** What a track record asks of the containers it belongs to. */
type TrackOwner = Pick<DisplayContainer, 'requestLayout'>;

/**
 * The settings of one column or row of a table. A value that was never set reads as its default
 * (numbers -1: measured from the children; fill on; no size class, no alignment); each value is
 * an observable property made the first time it is set. A change asks every owning container to
 * lay out again.
 */
export abstract class TableTrack<A extends HorizontalAlignment | VerticalAlignment> {
  static readonly className: string = 'TableTrack';

  /** The containers the record was added to, in order; one entry per addition. */
  readonly owners: TrackOwner[] = [];
  /** The names of the record's properties; each property holds the record as its owner. */
  abstract readonly propertyNames: TrackPropertyNames;
  private percentValue: DoubleProperty | null = null;
  private minValue: DoubleProperty | null = null;
  private preferredValue: DoubleProperty | null = null;
  private maxValue: DoubleProperty | null = null;
  private sizeClassValue: ObjectProperty<SizePolicy> | null = null;
  private fillValue: BooleanProperty | null = null;
  private alignmentValue: ObjectProperty<A> | null = null;

  /** A share of the table's inner length less the spacing, in percent; 0 or below: none. */
  get percent(): number {
    return this.percentValue?.get() ?? -1;
  }

  /** -1: measured; negative infinity: the preferred size. */
  get min(): number {
    return this.minValue?.get() ?? -1;
  }

  get preferred(): number {
    return this.preferredValue?.get() ?? -1;
  }

  get max(): number {
    return this.maxValue?.get() ?? -1;
  }

  /** Who takes free space first; null: decided by the children. */
  get sizeClass(): SizePolicy | null {
    return this.sizeClassValue?.get() ?? null;
  }

  /** Children are stretched to the cell instead of keeping their preferred size. */
  get fill(): boolean {
    return this.fillValue?.get() ?? true;
  }

  /** Where a child that does not fill its cell sits; null: the table's default. */
  get alignment(): A | null {
    return this.alignmentValue?.get() ?? null;
  }

  setPercent(percent: number): void {
    this.percentValue ??= new TrackNumber(this, this.propertyNames.percent);
    this.change(this.percentValue, percent);
  }

  setMin(min: number): void {
    this.minValue ??= new TrackNumber(this, this.propertyNames.min);
    this.change(this.minValue, min);
  }

  setPreferred(preferred: number): void {
    this.preferredValue ??= new TrackNumber(this, this.propertyNames.preferred);
    this.change(this.preferredValue, preferred);
  }

  setMax(max: number): void {
    this.maxValue ??= new TrackNumber(this, this.propertyNames.max);
    this.change(this.maxValue, max);
  }

  setSizeClass(sizeClass: SizePolicy | null): void {
    this.sizeClassValue ??= new TrackChoice<SizePolicy>(this, this.propertyNames.sizeClass);
    this.change(this.sizeClassValue, sizeClass);
  }

  setFill(fill: boolean): void {
    this.fillValue ??= new TrackFlag(this, this.propertyNames.fill);
    this.change(this.fillValue, fill);
  }

  setAlignment(alignment: A | null): void {
    this.alignmentValue ??= new TrackChoice<A>(this, this.propertyNames.alignment);
    this.change(this.alignmentValue, alignment);
  }

  /** Asks every owning container to lay out again. */
  notifyOwners(): void {
    for (const owner of this.owners) owner.requestLayout();
  }

  private change<T>(property: { get(): T | null; set(value: T | null): void }, value: T | null): void {
    if (property.get() === value) return;
    property.set(value);
    this.notifyOwners();
  }

  /** The record for diagnostics: percent, min, preferred, max, size class, fill and alignment (null when unset). */
  toText(): string {
    return (
      `percent=${this.percent} min=${this.min} preferred=${this.preferred} max=${this.max} ` +
      `sizeClass=${this.sizeClass?.name ?? 'null'} fill=${this.fill} alignment=${this.alignment?.name ?? 'null'}`
    );
  }

  toString(): string {
    return this.toText();
  }
}

/** A table column's record; its alignment places children horizontally (left when unset). */
export class TableColumn extends TableTrack<HorizontalAlignment> {
  static override readonly className: string = 'TableColumn';
  readonly propertyNames: TrackPropertyNames = TableColumnPropertyNames;
}

/** A table row's record; its alignment places children vertically (centre when unset). */
export class TableRow extends TableTrack<VerticalAlignment> {
  static override readonly className: string = 'TableRow';
  readonly propertyNames: TrackPropertyNames = TableRowPropertyNames;
}
