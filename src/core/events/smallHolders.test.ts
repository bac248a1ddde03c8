/*
 * Checks three small helpers: the round notify mode looked up by name, the value read from a map
 * of maps, and the iterable that wraps another one.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { RoundNotifyMode } from './RoundNotifyMode';
import { HeldIterable, nestedMapValue } from './smallHolders';

describe('small holders', () => {
  it.each([
    ['each_round', RoundNotifyMode.EACH_ROUND],
    ['When_Quiet', RoundNotifyMode.WHEN_QUIET],
  ])('finds the round notify mode %j by its name in any case', (name, mode) => {
    expect(RoundNotifyMode.valueOf(name)).toBe(mode);
  });

  it('refuses an unknown round notify mode name', () => {
    expect(() => RoundNotifyMode.valueOf('sometimes')).toThrow(IllegalArgumentError);
  });

  // The first key missing and only the second key missing are separate cases; both give null.
  it.each([
    ['a', 'x', 1],
    ['a', 'y', null],
    ['b', 'x', null],
  ])('the two-level map value of %j, %j is %j', (first, second, expected) => {
    const map = new Map([['a', new Map([['x', 1]])]]);
    expect(nestedMapValue(map, first, second)).toBe(expected);
  });

  it('iterates the held iterable as it is at iteration time', () => {
    const held = [1, 2];
    const iterable = new HeldIterable(held);
    // The push comes after the wrapping, so a copy taken in the constructor would yield only 1 and
    // 2.
    held.push(3);
    expect([...iterable]).toEqual([1, 2, 3]);
  });
});
