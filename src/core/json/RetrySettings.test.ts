/*
 * Feeds texts through the real parser into `configure` and compares the resulting fields as plain
 * arrays. Each case starts from a fresh object, so a value in an expected row that the text does
 * not set is a default.
 */
import { describe, expect, it } from 'vitest';
import { CodeNameTable, JSON_NULL, RetrySettings, parseJsonObjectText } from './index';

const configured = (text: string) => {
  const settings = new RetrySettings();
  settings.configure(parseJsonObjectText(text));
  return [settings.enabled, settings.maxAttempts, settings.delayMs];
};

const table = (text?: string) => {
  const names = new CodeNameTable();
  names.configure(text === undefined ? JSON_NULL : parseJsonObjectText(text));
  return [names.first, names.second, [...names.names]];
};

describe('retry settings', () => {
  // An unreadable value keeps the default: the object under "delay" leaves 1000 and "x" leaves 2,
  // while "250" and "no" are converted.
  it.each<[string, unknown[]]>([
    ['{}', [true, 2, 1000]],
    ['{"delay": "250"}', [true, 2, 250]],
    ['{"delay": {"ms": 5}, "enabled": "no", "max-attempts": 4}', [false, 4, 1000]],
    ['{"enabled": null, "max-attempts": "x"}', [true, 2, 1000]],
  ])('configured from %s', (text, expected) => {
    expect(configured(text)).toEqual(expected);
  });
});

describe('code-name tables', () => {
  // "late" and "later" both name 5, so the later key wins; 5 is stored before 2, and only the sort
  // puts 2 first.
  it.each<[string | undefined, unknown[]]>([
    [
      undefined,
      [
        7,
        3,
        [
          [3, 'minor'],
          [6, 'major'],
        ],
      ],
    ],
    [
      '{"first": 1, "names": "text"}',
      [
        1,
        3,
        [
          [3, 'minor'],
          [6, 'major'],
        ],
      ],
    ],
    ['{"names": {}}', [7, 3, []]],
    [
      '{"second": "9", "names": {"late": 5, "early": 2, "later": 5}}',
      [
        7,
        9,
        [
          [2, 'early'],
          [5, 'later'],
        ],
      ],
    ],
  ])('configured from %s', (text, expected) => {
    expect(table(text)).toEqual(expected);
  });
});
