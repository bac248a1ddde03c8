/*
 * Checks the run-time class tests on a small hierarchy, one unrelated class and one interface id.
 * Classes are compared along the prototype chain, while an interface is only a symbol and has no
 * chain to walk. The two tests therefore differ for an interface against itself: false as a
 * subclass, true as assignable.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../log/testing';
import { classIsAssignable, classIsSubclassOf, classSimpleName, type AnyClass, type InterfaceId } from './classNames';

/**
 * `className` is typed as plain `string`; as a literal type it would not let `Circle` override it
 * with another name.
 */
class Shape {
  static readonly className: string = 'geom.Shape';
}
class Circle extends Shape {
  static override readonly className: string = 'geom.round.Circle';
}
class Unrelated {
  static readonly className: string = 'Unrelated';
}
/**
 * The symbol's description is the name the warning shows.
 */
const Drawable: InterfaceId = Symbol('Drawable');

describe('class names and tests', () => {
  it.each([
    [Circle, 'Circle'],
    [Unrelated, 'Unrelated'],
    [null, null],
  ])('the simple name of %o is %j', (type, name) => {
    expect(classSimpleName(type)).toBe(name);
  });

  it.each<[string, AnyClass | InterfaceId, AnyClass | InterfaceId, boolean]>([
    ['a class of itself', Circle, Circle, true],
    ['a class of its superclass', Circle, Shape, true],
    ['a superclass of its subclass', Shape, Circle, false],
    ['unrelated classes', Circle, Unrelated, false],
    ['any class of the root object class', Circle, Object, false],
    ['an interface', Drawable, Drawable, false],
    ['a class of an interface', Circle, Drawable, false],
  ])('subclass test: %s', (_, a, b, expected) => {
    expect(classIsSubclassOf(a, b)).toBe(expected);
  });

  it('assignability: the same type fits, a subclass fits, and an interface is warned about', () => {
    expect(classIsAssignable(Drawable, Drawable)).toBe(true);
    expect(classIsAssignable(Circle, Shape)).toBe(true);
    // Checked before the mismatched call, so the warning expected below can come only from that
    // call.
    expect(loggedWarnings()).toEqual([]);
    expect(classIsAssignable(Circle, Drawable)).toBe(false);
    expect(loggedWarnings()).toEqual([expect.stringContaining('Circle against Drawable')]);
  });
});
