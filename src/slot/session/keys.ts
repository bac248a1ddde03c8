/** The marker of a forced-stops text: the stops start five characters after it. */
export const FORCED_STOPS_MARKER = 'stops';
/** The separator between the stops of a forced-stops text. */
export const FORCED_STOPS_SEPARATOR = ',';
