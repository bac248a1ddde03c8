// Test support of the code loaded on demand.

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
