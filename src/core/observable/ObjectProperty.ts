import { Property } from './Property';

/** A property of any object, compared by value equality (null only equal to null). */
export class ObjectProperty<T> extends Property<T> {
  static override readonly className: string = 'ObjectProperty';

  constructor(initial: T | null = null) {
    super(initial);
  }
}
