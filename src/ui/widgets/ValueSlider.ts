import type { JsonObjectBase } from '../../core/json';
import type { Property } from '../../core/observable';
import type { DisplayNode } from '../tree';

/**
 * The value slider a stepper row moves: its value, its step (read from its layout entry), and
 * the value setting that ignores a value outside its minimum and maximum and rounds an accepted
 * one to two decimals.
 */
export interface ValueSlider extends DisplayNode {
  readonly value: Property<number>;
  readonly step: number;
  setSliderValue(value: number): void;
  configure(entry: JsonObjectBase): void;
}

let makeSlider: (() => ValueSlider) | null = null;

/** Installs the maker of the value sliders that stepper rows hold; null removes it. */
export function installValueSliderFactory(factory: (() => ValueSlider) | null): void {
  makeSlider = factory;
}

/** A new value slider; null while no maker is installed. */
export function createValueSlider(): ValueSlider | null {
  return makeSlider?.() ?? null;
}
