/*
 * Reads expression texts over one set of JSON variables and checks the value, or the kind of
 * failure by its message. Each text gets a new reader, because a reader keeps its position and
 * serves one pass.
 */
import { describe, expect, it } from 'vitest';
import { DataException, parseJsonObjectText } from '../../core/json';
import { ExprErrorKind, ExprReader } from './index';

/**
 * A text variable counts if it reads as a number: "(w - 2*pad) / 4" is (1024 - 24) / 4 = 250.
 * "name" and "box" give no number and fail like unknown names.
 */
const variables = parseJsonObjectText('{"w": 1024, "pad": "12", "half": 0.5, "name": "reels", "box": {"a": 1}, "z": 0}');
const read = (text: string) => new ExprReader(text, { values: variables }).readExpression();

describe('reading arithmetic expressions', () => {
  it.each<[string, number]>([
    ['15/1.5', 10],
    ['15/4', 3.75],
    ['(1+2)*3', 9],
    ['1+2*3', 7],
    ['8/4/2', 1],
    ['6-2-1', 3],
    ['-5+2', -3],
    ['3*-2', -6],
    ['1--2', 3],
    ['-(2+3)*2', -10],
    ['+4', 4],
    ['2*--3', 6],
    ['1e3', 1000],
    ['2f', 2],
    ['1e39', Infinity],
    ['  7 \t', 7],
    ['(w - 2*pad) / 4', 250],
    ['half*w', 512],
  ])('%s gives %d', (text, value) => {
    expect(read(text)).toBe(value);
  });

  it.each<[string, ExprErrorKind]>([
    ['', ExprErrorKind.EMPTY],
    ['   ', ExprErrorKind.EMPTY],
    ['3/0', ExprErrorKind.DIVISION_BY_ZERO],
    ['3/-0', ExprErrorKind.DIVISION_BY_ZERO],
    ['w/z', ExprErrorKind.DIVISION_BY_ZERO],
    ['(1+2', ExprErrorKind.MISSING_PARENTHESIS],
    ['*3', ExprErrorKind.SYNTAX],
    ['1.2.3', ExprErrorKind.SYNTAX],
    ['3 4', ExprErrorKind.SYNTAX],
    ['3 % 2', ExprErrorKind.SYNTAX],
    ['3=4', ExprErrorKind.SYNTAX],
    ['(1)(2)', ExprErrorKind.SYNTAX],
    ['h+1', ExprErrorKind.UNKNOWN_VARIABLE],
    ['name*2', ExprErrorKind.UNKNOWN_VARIABLE],
    ['box+1', ExprErrorKind.UNKNOWN_VARIABLE],
  ])('%j fails: %s', (text, kind) => {
    expect(() => read(text)).toThrow(DataException);
    // The thrown message goes on with the place and the whole text, so this matches only a part of
    // it.
    expect(() => read(text)).toThrow(kind.message);
  });

  it('divides by an infinity without failing', () => {
    // 1e39 exceeds the float range and is read as Infinity, which passes the zero check.
    expect(read('1/1e39')).toBe(0);
  });
});
