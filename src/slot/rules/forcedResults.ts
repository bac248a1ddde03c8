/**
 * Whether a forced round result may go with the next spin: always in a local session; against a
 * server only while the configuration's debug tools are on, so that a page cannot force a round
 * the server would play for real.
 */
export function forcedResultsAllowed(localSession: boolean, debugTools: boolean): boolean {
  return localSession || debugTools;
}
