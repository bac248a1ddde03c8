/** The brand of a widget that shows a share of progress (the value bars). */
export const PROGRESS_VALUE: unique symbol = Symbol('ProgressValue');

/** What a loading screen sets on the bar that shows its progress. */
export interface ProgressValue {
  readonly [PROGRESS_VALUE]: true;
  /** Shows the value (the shipped bars run 0..100); a number that is not finite is ignored. */
  setValue(value: number): void;
}

/** Whether the node shows a share of progress; the value bars' classes need not be loaded to ask. */
export function isProgressValue(node: object | null): node is ProgressValue {
  return node !== null && (node as Partial<ProgressValue>)[PROGRESS_VALUE] === true;
}
