/*
 * Groups a parsed list by id and checks the visitor's answers as well as the groups.
 */
import { describe, expect, it } from 'vitest';
import { JSON_NULL, groupObjectsById, parseJsonText, type JsonObjectBase } from './index';

describe('grouping objects by id', () => {
  it('appends objects with an id text to their id in visiting order and passes over the rest', () => {
    const grouping = new Map<string, JsonObjectBase[]>();
    // The number 7 counts as the id text "7"; a missing id, an object as id and the bare text "a"
    // are passed over.
    const values = parseJsonText('[{"id": "a", "n": 1}, {"id": 7, "n": 2}, {"n": 3}, {"id": {"x": 1}}, "a", {"id": "a", "n": 4}]');
    const answers = [...(values as Iterable<never>)].map((value) => groupObjectsById(grouping, value));
    answers.push(groupObjectsById(grouping, JSON_NULL), groupObjectsById(grouping, null));
    expect(answers.every((answer) => answer === 0)).toBe(true);
    expect([...grouping].map(([id, list]) => [id, list.map((o) => o.getInt('n'))])).toEqual([
      ['a', [1, 4]],
      ['7', [2]],
    ]);
  });
});
