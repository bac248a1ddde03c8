/*
 * Checks setDocumentDomain against plain objects standing in for the two documents, so no browser
 * is needed. The cases cover a changed domain, a top page that already matches, and a setter that
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../core/log/testing';
import { setDocumentDomain, type DomainHolder } from './setDocumentDomain';

describe('the document domain', () => {
  function documents(top: string, own: string) {
    return { top: { domain: top }, own: { domain: own } };
  }

  it('is set on the top page and the own document when the top page differs', () => {
    const docs = documents('games.example.com', 'games.example.com');
    expect(setDocumentDomain('example.com', docs)).toBe(true);
    expect([docs.top.domain, docs.own.domain]).toEqual(['example.com', 'example.com']);
  });

  it('is left alone when the top page already has it', () => {
    const docs = documents('example.com', 'games.example.com');
    expect(setDocumentDomain('example.com', docs)).toBe(true);
    // The own document still differs here, which shows that only the top page's domain decides
    // whether anything is written.
    expect(docs.own.domain).toBe('games.example.com');
  });

  it('reports a refusal as false and logs it', () => {
    const refusing: DomainHolder = {
      get domain() {
        return 'a.example.com';
      },
      set domain(_: string) {
        // The getter returns a different domain, so the assignment is reached and this throw lands
        // in the function's catch.
        throw new Error('SecurityError');
      },
    };
    expect(setDocumentDomain('other.org', { top: refusing, own: refusing })).toBe(false);
    expect(loggedErrors()).toEqual([expect.stringContaining('other.org')]);
  });
});
