import { Property } from './Property';

/** A boolean property; starts false unless told otherwise. */
export class BooleanProperty extends Property<boolean> {
  static override readonly className: string = 'BooleanProperty';

  constructor(initial: boolean | null = false, bean: object | null = null) {
    super(null, bean);
    this.store(initial);
  }
}
