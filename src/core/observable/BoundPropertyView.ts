import { IllegalStateError } from '../errors';
import { Property, valueText } from './Property';

/**
 * A property whose value is always derived from a source through `convert`. It reports itself
 * bound and refuses every set; its forwarder follows the source and stores the converted value.
 * `convert` first runs while the view is being built, so it may read `owner` but no field of the
 * concrete class.
 */
export abstract class BoundPropertyView<S, T> extends Property<T> {
  static override readonly className: string = 'BoundPropertyView';

  private readonly forwarder: BoundViewForwarder<S, T>;

  constructor(
    protected readonly owner: object,
    source: Property<S>,
  ) {
    super();
    this.forwarder = new BoundViewForwarder(this);
    this.forwarder.bind(source);
  }

  /** This view's value for a value of the source. */
  abstract convert(value: S | null): T | null;

  override isBound(): boolean {
    return true;
  }

  override set(value: T | null): void {
    throw new IllegalStateError(`cannot set ${valueText(value)}: derived ${this.toString()}`);
  }

  /** Stops following the source; the view keeps its last value. */
  override unbind(): void {
    this.forwarder.unbind();
  }
}

/** Follows the source of one view and hands every value, converted, to that view. */
export class BoundViewForwarder<S, T> extends Property<S> {
  static override readonly className: string = 'BoundViewForwarder';

  constructor(private readonly view: BoundPropertyView<S, T>) {
    super();
  }

  override set(value: S | null, owner: object | null = null): void {
    this.setValue(value, owner);
    // The view has no binding source, so the absent owner passes its owner check.
    this.view.setValue(this.view.convert(value));
  }
}
