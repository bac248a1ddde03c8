/**
 * The texts the hosting page gives for this session; each is absent until the host has given
 * it, and readers then fall back to the game configuration.
 */
export interface HostSessionInfo {
  /** The text the money format shows for the currency. */
  readonly currencyText?: string | undefined;
}
