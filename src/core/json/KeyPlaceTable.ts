/** Slots a table starts with: a power of two. */
const FIRST_SIZE = 64;

/**
 * A seed drawn once per page: with it the slots of a text's keys cannot be known in advance, so
 * no text can be written whose keys all land in one chain of slots and make each look-up walk it.
 */
const SEED = Math.trunc(Math.random() * 0x100000000) | 0;

/** The hash of a key's characters: each mixed in by a multiply and a shift, from the seed. */
function keyHash(key: string): number {
  let hash = SEED;
  for (let i = 0; i < key.length; i++) {
    hash = Math.imul(hash ^ key.charCodeAt(i), 0x5bd1e995);
    hash ^= hash >>> 15;
  }
  return hash;
}

/**
 * The places of the keys of the object being read, on the reader's list of entries, so that a
 * repeated key is found in constant time. It is open addressing over typed arrays, used again
 * from object to object: a new object only moves the stamp on, so no object costs an allocation;
 * the arrays grow (doubling) only with the most keys an object of the text has.
 */
export class KeyPlaceTable {
  private places = new Int32Array(FIRST_SIZE);
  private hashes = new Int32Array(FIRST_SIZE);
  private stamps = new Int32Array(FIRST_SIZE);
  private stamp = 0;
  private count = 0;

  /** Starts the table over the keys so far of an object: entries[i] for i from base to end by two. */
  start(entries: readonly unknown[], base: number, end: number): void {
    if (++this.stamp === 0x7fffffff) {
      this.stamps.fill(0);
      this.stamp = 1;
    }
    this.count = 0;
    for (let i = base; i < end; i += 2) this.placeOrAdd(entries, entries[i] as string, i);
  }

  /** The place on entries of an earlier entry of the key; else -1, and the key is recorded at place `at`. */
  placeOrAdd(entries: readonly unknown[], key: string, at: number): number {
    const hash = keyHash(key);
    const stamps = this.stamps;
    const mask = stamps.length - 1;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      if (stamps[slot] !== this.stamp) {
        if (2 * (this.count + 1) > stamps.length) {
          this.grow();
          return this.placeOrAdd(entries, key, at);
        }
        stamps[slot] = this.stamp;
        this.hashes[slot] = hash;
        this.places[slot] = at;
        this.count++;
        return -1;
      }
      const place = this.places[slot]!;
      if (this.hashes[slot] === hash && entries[place] === key) return place;
    }
  }

  private grow(): void {
    const { places, hashes, stamps, stamp } = this;
    const size = stamps.length * 2;
    const mask = size - 1;
    this.places = new Int32Array(size);
    this.hashes = new Int32Array(size);
    this.stamps = new Int32Array(size);
    for (let old = 0; old < stamps.length; old++) {
      if (stamps[old] !== stamp) continue;
      let slot = hashes[old]! & mask;
      while (this.stamps[slot] === stamp) slot = (slot + 1) & mask;
      this.stamps[slot] = stamp;
      this.hashes[slot] = hashes[old]!;
      this.places[slot] = places[old]!;
    }
  }
}
