import type { JsonObjectBase } from '../core/json';

/** Stands for an entry that is undefined, so that a hole among the slots always means no entry. */
const UNDEFINED_ENTRY: unique symbol = Symbol('undefined entry');

type Slot<T> = string | T | typeof UNDEFINED_ENTRY | undefined;

/**
 * A registry's entries, name → entry in the order they were stored. The entries of the first
 * section a registry reads are held by the section's places instead of in a table of the map's
 * own: they are found through the section's index from key to place, so that a large section
 * makes no table that grows in steps while it is read. Every other entry goes to the map's own
 * table, which comes after the entries by place in the order.
 */
export class RegistryEntries<T> extends Map<string, T> {
  /** The index of the section whose places hold entries; null while no entry is held by place. */
  private places: ReadonlyMap<string, number> | null = null;
  /** Laid out as the section's entry list: an entry's name at its key's place, the entry after it; holes where there is none. */
  private slots: Slot<T>[] = [];
  /** The entries held by place. */
  private placed = 0;
  /**
   * The section being read, while its entries may still be stored by place: until an entry goes
   * to the map's own table, which must stay after every entry by place.
   */
  private reading: JsonObjectBase | null = null;
  /** Only the first section is read so, even after a clear, so that a walk begun before has one list of slots to follow. */
  private sectionRead = false;

  /**
   * Begins reading a section whose entries may be stored by place (`storeAt`); false, and nothing
   * changes, unless the map is empty, has read no section so before, and the section keeps an index.
   */
  readSection(section: JsonObjectBase): boolean {
    const places = !this.sectionRead && this.size === 0 ? section.keyPlaces() : null;
    if (places === null) return false;
    this.sectionRead = true;
    this.places = places;
    this.slots = new Array<Slot<T>>(section.entryList().length);
    this.reading = section;
    return true;
  }

  /**
   * Stores the entry of the section's key at that key's place in the section's entry list; false
   * when it can no longer be stored so (an entry went to the map's own table, the section's index
   * changed, or the place was taken), and the caller stores it by name.
   */
  storeAt(place: number, name: string, entry: T): boolean {
    const section = this.reading;
    if (section === null) return false;
    if (section.keyPlaces() !== this.places || place >= this.slots.length || this.slots[place] !== undefined) {
      this.reading = null;
      return false;
    }
    this.slots[place] = name;
    this.slots[place + 1] = entry === undefined ? UNDEFINED_ENTRY : entry;
    this.placed++;
    return true;
  }

  /** Ends the section begun by `readSection`. */
  endSection(): void {
    this.reading = null;
  }

  /** The place of the name's entry among the slots, or -1. */
  private placeOf(name: string): number {
    const place = this.places!.get(name);
    return place !== undefined && place < this.slots.length && this.slots[place + 1] !== undefined ? place : -1;
  }

  private entryAt(place: number): T {
    const entry = this.slots[place + 1];
    return (entry === UNDEFINED_ENTRY ? undefined : entry) as T;
  }

  override get size(): number {
    return this.placed + super.size;
  }

  override get(name: string): T | undefined {
    if (this.places !== null) {
      const place = this.placeOf(name);
      if (place >= 0) return this.entryAt(place);
    }
    return super.get(name);
  }

  override has(name: string): boolean {
    return (this.places !== null && this.placeOf(name) >= 0) || super.has(name);
  }

  override set(name: string, entry: T): this {
    if (this.places !== null) {
      const place = this.placeOf(name);
      if (place >= 0) {
        this.slots[place + 1] = entry === undefined ? UNDEFINED_ENTRY : entry;
        return this;
      }
      this.reading = null;
    }
    return super.set(name, entry);
  }

  override delete(name: string): boolean {
    if (this.places !== null) {
      const place = this.placeOf(name);
      if (place >= 0) {
        this.slots[place] = undefined;
        this.slots[place + 1] = undefined;
        this.placed--;
        return true;
      }
    }
    return super.delete(name);
  }

  override clear(): void {
    this.places = null;
    this.slots = [];
    this.placed = 0;
    this.reading = null;
    super.clear();
  }

  override forEach(callback: (entry: T, name: string, map: Map<string, T>) => void, thisArg?: unknown): void {
    for (const [name, entry] of this.entries()) callback.call(thisArg, entry, name, this);
  }

  override entries(): MapIterator<[string, T]> {
    return this.places === null ? super.entries() : (this.placedThenOwn((name, entry) => [name, entry] as [string, T]) as MapIterator<[string, T]>);
  }

  override keys(): MapIterator<string> {
    return this.places === null ? super.keys() : (this.placedThenOwn((name) => name) as MapIterator<string>);
  }

  override values(): MapIterator<T> {
    return this.places === null ? super.values() : (this.placedThenOwn((_name, entry) => entry) as MapIterator<T>);
  }

  override [Symbol.iterator](): MapIterator<[string, T]> {
    return this.entries();
  }

  /**
   * The entries by place in section order, then those of the map's own table, each as the form
   * gives it; entries stored or removed meanwhile are met or missed as a map's iterator would.
   */
  private *placedThenOwn<R>(form: (name: string, entry: T) => R): Generator<R, undefined, unknown> {
    const slots = this.slots;
    // A clear gives the map new slots: what it holds after is all in its own table.
    for (let i = 0; i < slots.length && this.slots === slots; i += 2) if (slots[i + 1] !== undefined) yield form(slots[i] as string, this.entryAt(i));
    for (const [name, entry] of super.entries()) yield form(name, entry);
  }
}
