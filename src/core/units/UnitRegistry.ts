/*
 * Keeps a table of measuring units that fills itself with the built-in ones the first time a
 * getter, a lookup, a listing or a registration needs it. Registrations go into a map keyed by
 * exact name and a list in order, both holding the same entry objects, so a replacement made
 * through one shows in the other. Text lookups walk the list ignoring case, while the getters
 * return instances captured during the fill.
 */
import { trimBlanks } from '../num';
import { EM_UNIT, PERCENT_UNIT, PLUS_UNIT, REM_UNIT, EX_UNIT } from './keys';
import { AngleUnit, LengthUnit, RelativeUnit, TimeUnit, type Unit } from './Unit';

interface Entry {
  lowerName: string;
  unit: Unit;
}

const byName = new Map<string, Entry>();
const entries: Entry[] = [];
let shared: SharedUnits | undefined;
/**
 * True while the built-ins are being registered, so that `register` does not call `units()` again
 * before `shared` is set and recurse without end.
 */
let filling = false;

interface SharedUnits {
  readonly percent: Unit;
  readonly pixel: Unit;
  readonly radian: Unit;
  readonly degree: Unit;
  readonly millisecond: Unit;
  readonly second: Unit;
}

function units(): SharedUnits {
  if (shared !== undefined) return shared;
  filling = true;
  const scale = (value: number, reference: number): number => value * reference;
  UnitRegistry.register(new RelativeUnit(EM_UNIT, scale));
  UnitRegistry.register(new RelativeUnit(REM_UNIT, scale));
  // Adds to the reference instead of scaling it: 2 against a reference of 16 gives 18, where
  // `scale` gives 32.
  UnitRegistry.register(new RelativeUnit(PLUS_UNIT, (value, reference) => reference + value));
  UnitRegistry.register(new RelativeUnit(EX_UNIT, scale));
  const percent = UnitRegistry.register(new RelativeUnit(PERCENT_UNIT, (value, reference) => (value / 100) * reference));
  const pixel = UnitRegistry.register(new LengthUnit('px'));
  // Length factors count pixels per unit, so 12pt converts to about 16px.
  UnitRegistry.register(new LengthUnit('pt', 4 / 3));
  UnitRegistry.register(new LengthUnit('in', 96));
  UnitRegistry.register(new LengthUnit('cm', 96 / 2.54));
  UnitRegistry.register(new LengthUnit('mm', 96 / 25.4));
  UnitRegistry.register(new LengthUnit('pc', 16));
  const radian = UnitRegistry.register(new AngleUnit('rad'));
  const degree = UnitRegistry.register(new AngleUnit('deg', Math.PI / 180));
  UnitRegistry.register(new AngleUnit('turn', 2 * Math.PI));
  UnitRegistry.register(new AngleUnit('grad', Math.PI / 200));
  const millisecond = UnitRegistry.register(new TimeUnit('ms'));
  // Time factors count milliseconds, so 2s converts to 2000ms.
  const second = UnitRegistry.register(new TimeUnit('s', 1000));
  UnitRegistry.register(new TimeUnit('min', 60000));
  UnitRegistry.register(new TimeUnit('h', 3600000));
  shared = { percent, pixel, radian, degree, millisecond, second };
  filling = false;
  return shared;
}

/** The one process-wide table of units by name, filled with the built-in units at first use. */
export class UnitRegistry {
  static readonly className: string = 'UnitRegistry';

  static get PERCENT(): Unit {
    return units().percent;
  }

  static get PIXEL(): Unit {
    return units().pixel;
  }

  static get RADIAN(): Unit {
    return units().radian;
  }

  static get DEGREE(): Unit {
    return units().degree;
  }

  static get MILLISECOND(): Unit {
    return units().millisecond;
  }

  static get SECOND(): Unit {
    return units().second;
  }

  /** Puts the unit under its name (replacing a unit of the same name) and returns it. */
  static register<U extends Unit>(unit: U): U {
    // Fills in the built-ins first, so a caller's unit with a built-in name replaces that one
    // rather than being overwritten by a later fill.
    if (!filling) units();
    const existing = byName.get(unit.name);
    if (existing !== undefined) {
      // Changing the shared entry keeps its place in the order; getters such as `PIXEL` still
      // return the instance from the fill.
      existing.unit = unit;
    } else {
      const entry = { lowerName: unit.name.toLowerCase(), unit };
      byName.set(unit.name, entry);
      entries.push(entry);
    }
    return unit;
  }

  /** The first registered unit whose name equals the trimmed text ignoring case; null if none. */
  static lookup(text: string): Unit | null {
    units();
    const wanted = trimBlanks(text).toLowerCase();
    if (wanted.length === 0) return null;
    // Names differing only in case are separate entries, and the earliest registered wins here.
    for (const entry of entries) {
      if (entry.lowerName === wanted) return entry.unit;
    }
    return null;
  }

  /** Every registered unit in the order of registration. */
  static all(): Unit[] {
    units();
    return entries.map((entry) => entry.unit);
  }
}
