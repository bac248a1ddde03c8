/*
 * Checks that RegistryEntries reads just like a plain Map, which serves as the model: the same
 * steps are run on both, and their readings must then be equal, order included. Filling has a
 * fixed order: readSection offers the section, its entries are stored by place as it is walked,
 * and endSection closes it. Where a store by place is refused, the name is used instead, and an
 * entry already held under it stays.
 */
import { describe, expect, it } from 'vitest';
import { JsonInt, JsonObject } from '../core/json';
import { RegistryEntries } from './RegistryEntries';

/**
 * Twice as many names as the fixed cases put in a section, so n12 to n23 are looked up as absent
 * ones.
 */
const NAMES = Array.from({ length: 24 }, (_, i) => `n${i}`);

/** A section of the names given, each under its own key, in order. */
function sectionOf(names: readonly string[]): JsonObject {
  const section = new JsonObject();
  names.forEach((name, i) => section.put(name, new JsonInt(i)));
  return section;
}

/** Every reading of the map: its size, its entries, keys and values in order, forEach, and each name's get and has. */
function readings(map: Map<string, number | undefined>): unknown {
  const visited: unknown[] = [];
  // The owner is recorded as a comparison, since the two maps are different objects and their
  // readings must still be equal.
  map.forEach((entry, name, owner) => visited.push([name, entry, owner === map]));
  return {
    size: map.size,
    entries: [...map],
    listed: [...map.entries()],
    keys: [...map.keys()],
    values: [...map.values()],
    visited,
    found: NAMES.map((name) => [map.has(name), map.get(name)]),
  };
}

/** A registry's store of a section entry: by place while it can, else by name unless the name is held. */
function store(map: RegistryEntries<number | undefined>, place: number, name: string, entry: number | undefined): void {
  if (!map.storeAt(place, name, entry) && !map.has(name)) map.set(name, entry);
}

/** A small seeded generator, so that a failing sequence can be replayed. */
function random(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    // Math.imul keeps the product to 32 bits and the mask clears the sign, so the result lies in 0
    // to n - 1. From seed 1 the state becomes 1103527590, and a pick of 24 gives 6.
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    return state % n;
  };
}

describe('registry entries', () => {
  it.each<[string, (map: Map<string, number | undefined>, section: JsonObject) => void]>([
    ['a section stored by place', () => {}],
    ['an entry replaced in place', (map) => map.set('n3', 99)],
    ['an entry replaced by undefined', (map) => map.set('n3', undefined)],
    ['an entry removed and stored again, at the end', (map) => (map.delete('n2'), map.set('n2', 7))],
    ['a name stored after the section', (map) => map.set('late', 5)],
    ['the map cleared and filled again', (map) => (map.clear(), map.set('n1', 1), map.set('late', 2))],
    [
      'a walk that removes, replaces and stores as it goes',
      (map) => {
        // The walk sees changes as they are made: n4 is gone before its turn, n0 is replaced
        // behind the walk and not visited again, and late is appended and reached. With n9 never
        // stored, 11 names are seen.
        const seen: unknown[] = [];
        for (const [name] of map) {
          seen.push(name);
          if (name === 'n1') map.delete('n4');
          if (name === 'n5') map.set('n0', 50);
          if (name === 'n6') map.set('late', 60);
        }
        map.set('walked', seen.length);
      },
    ],
    [
      'a walk across a clear',
      (map) => {
        // A clear does not end the walk: n0, n1 and n2 are seen, then the entry stored after the
        // clear, which makes 4.
        let seen = 0;
        for (const [name] of map) {
          seen++;
          if (name !== 'n2') continue;
          map.clear();
          map.set('after', 1);
        }
        map.set('walked', seen);
      },
    ],
  ])('read alike a map after %s', (_what, change) => {
    const names = NAMES.slice(0, 12);
    const section = sectionOf(names);
    const map = new RegistryEntries<number | undefined>();
    const model = new Map<string, number | undefined>();
    expect(map.readSection(section)).toBe(true);
    names.forEach((name, i) => {
      // Place 18 stays empty, so the readings must pass over n9 and not list it as undefined.
      if (i === 9) return; // a definition that could not be made
      // A place is an index into the section's flat list of names and values, so name i stands at
      // 2 * i.
      store(map, 2 * i, name, i);
      model.set(name, i);
    });
    map.endSection();
    change(map, section);
    change(model, section);
    expect(readings(map)).toEqual(readings(model));
  });

  it.each<[string, (map: RegistryEntries<number | undefined>, section: JsonObject) => void]>([
    ['a name stored by name first', (map) => map.set('n7', 70)],
    ['a key removed from the section', (_map, section) => section.remove('n6')],
    ['the map cleared', (map) => map.clear()],
  ])('store the rest of the section by name, in order, after %s while it is read', (_what, change) => {
    const names = NAMES.slice(0, 12);
    const section = sectionOf(names);
    const map = new RegistryEntries<number | undefined>();
    const model = new Map<string, number | undefined>();
    map.readSection(section);
    names.forEach((name, i) => {
      // By now n0 to n3 are stored by place. If n7 is then set early, it keeps the value 70 and
      // its position ahead of n4.
      if (i === 4) {
        change(map, section);
        change(model as RegistryEntries<number | undefined>, section);
      }
      store(map, 2 * i, name, i);
      if (!model.has(name)) model.set(name, i);
    });
    map.endSection();
    expect(readings(map)).toEqual(readings(model));
  });

  it('read no section by place unless the map is empty, has read none before, and the section keeps an index', () => {
    const large = sectionOf(NAMES.slice(0, 12));
    const held = new RegistryEntries<number>();
    held.set('x', 1);
    const cleared = new RegistryEntries<number>();
    cleared.readSection(large);
    cleared.endSection();
    cleared.clear();
    // In turn: a map that holds x, an emptied map that was offered a section before, and a section
    // of only two keys.
    expect([held.readSection(large), cleared.readSection(large), new RegistryEntries().readSection(sectionOf(['a', 'b']))]).toEqual([false, false, false]);
    expect(held.storeAt(0, 'n0', 5)).toBe(false);
  });

  it('match a map over random sequences of reads, stores, replacements, removals and walks', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const pick = random(seed);
      // The slice takes 0 to 23 names, so empty and very small sections come up too.
      const names = [...NAMES].sort(() => pick(3) - 1).slice(0, pick(NAMES.length));
      const section = sectionOf(names);
      const map = new RegistryEntries<number | undefined>();
      const model = new Map<string, number | undefined>();
      // Picks are drawn before act is called; one drawn inside it would give the map and the model
      // different values.
      const both = (act: (m: Map<string, number | undefined>) => void) => (act(map), act(model));
      const change = (): void => {
        const name = NAMES[pick(NAMES.length)]!;
        const entry = pick(8) === 0 ? undefined : pick(1000);
        switch (pick(6)) {
          case 0:
            both((m) => m.set(name, entry));
            break;
          case 1:
            both((m) => m.delete(name));
            break;
          case 2:
            if (pick(10) === 0) both((m) => m.clear());
            break;
          case 3:
            if (section.has(name) && pick(4) === 0) section.remove(name);
            break;
          default: {
            // A walk of both that changes them alike partway.
            const steps: unknown[][] = [[], []];
            const stop = pick(6);
            [map, model].forEach((m, k) => {
              let n = 0;
              for (const pair of m) {
                steps[k]!.push(pair);
                if (n++ === stop) m.set(name, entry);
              }
            });
            expect(steps[0], `seed ${seed}`).toEqual(steps[1]);
          }
        }
      };
      if (pick(4) === 0) change();
      const reading = map.readSection(section);
      const pairs = section.entryList();
      for (let i = 0; i < pairs.length; i += 2) {
        if (pick(3) === 0) change();
        if (pick(8) === 0) continue;
        const name = pairs[i] as string;
        const entry = pick(1000);
        // A refused section is filled by name under the same rule of keeping the held entry, so
        // the model needs no second case.
        if (reading) store(map, i, name, entry);
        else if (!map.has(name)) map.set(name, entry);
        if (!model.has(name)) model.set(name, entry);
      }
      map.endSection();
      for (let k = pick(6); k > 0; k--) change();
      expect(readings(map), `seed ${seed}`).toEqual(readings(model));
    }
  });
});
