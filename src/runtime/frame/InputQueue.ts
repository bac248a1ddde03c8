/** What the runtime asks of the input layer. */
export interface InputQueue {
  /** Delivers the queued input; the update step calls it once per due step. */
  flush(): void;
  /** Nested block: the first block disables input, the last unblock enables it. */
  setInputBlocked(blocked: boolean): void;
}
