// Test support of the code loaded on demand.
import { OnDemandModule } from './OnDemandModule';

/** An import the test settles by hand, counting how often it was started. */
export function manualImport<T>(): {
  importer: () => Promise<T | undefined>;
  starts: () => number;
  settle: (value: T | undefined) => void;
  fail: (error: unknown) => void;
} {
  let starts = 0;
  let settle: (value: T | undefined) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  return {
    importer: () => {
      starts++;
      return new Promise<T | undefined>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
    },
    starts: () => starts,
    settle: (value) => settle(value),
    fail: (error) => fail(error),
  };
}

/** Resolves once the promise callbacks queued so far have run (the next macrotask). */
export const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A module loaded on demand whose import waits behind a gate the test opens; the first `failures`
 * imports fail as a chunk that cannot be fetched does.
 */
export function gatedModule<T>(name: string, load: () => Promise<T>, failures = 0): { module: OnDemandModule<T>; open: () => void; imports: () => number } {
  let open: () => void = () => undefined;
  let imports = 0;
  const module = new OnDemandModule<T>(name, () => {
    imports++;
    if (imports <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return new Promise<void>((resolve) => (open = resolve)).then(load);
  });
  return { module, open: () => open(), imports: () => imports };
}
