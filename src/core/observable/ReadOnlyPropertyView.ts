import type { Property } from './Property';

/** A read-only window on a property; not observable itself. */
export class ReadOnlyPropertyView<T> {
  static readonly className: string = 'ReadOnlyPropertyView';

  constructor(private readonly property: Property<T>) {}

  get(): T | null {
    return this.property.get();
  }
}
