import { IllegalArgumentError } from '../errors';
import { describeJson, isJsonArray, isJsonObject, isJsonScalar, JsonValueType, type JsonArrayBase, type JsonConfigurable, type JsonValue } from '../json';
import { EASING_TYPE_KEY } from './keys';

/** What the registry needs of the easing-type registry: an instance of the type of that name, or null. */
export interface EasingTypeSource<E> {
  create(typeName: string): E | null;
}

/**
 * The easings that layout data names. The animation layer makes it with its easing-type
 * registry and its maker of weighted easings, and registers its named curves.
 */
export class EasingRegistry<E extends JsonConfigurable> {
  static readonly className: string = 'EasingRegistry';

  private readonly named = new Map<string, E>();

  constructor(
    private readonly types: EasingTypeSource<E>,
    private readonly weighted: (entries: JsonArrayBase) => E,
  ) {}

  /** Registers the easing under the lower-cased name, replacing an earlier one. */
  register(name: string, easing: E): void {
    this.named.set(name.toLowerCase(), easing);
  }

  /** The easing registered under the lower-cased name, or null. */
  byName(name: string): E | null {
    return this.named.get(name.toLowerCase()) ?? null;
  }

  /**
   * The easing a layout value names: a text by its registered name; an array as a weighted
   * easing; an object as a new instance of the type its type key names, configured from the
   * object (an object without the key raises an argument error naming it). Anything else, an
   * unknown name or an unknown type gives null.
   */
  parse(value: JsonValue | null | undefined): E | null {
    if (isJsonScalar(value)) return value.valueType === JsonValueType.STRING ? this.byName(value.asString('')) : null;
    if (isJsonArray(value)) return this.weighted(value);
    if (!isJsonObject(value)) return null;
    const typeName = value.getString(EASING_TYPE_KEY);
    if (typeName === undefined) throw new IllegalArgumentError(`an easing object needs a "${EASING_TYPE_KEY}": ${describeJson(value)}`);
    const easing = this.types.create(typeName);
    easing?.configure(value);
    return easing;
  }
}
