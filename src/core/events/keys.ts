/** Debug tag of the event bus: registrations, deliveries and removals are traced under it. */
export const BUS_DEBUG_TAG = 'events';

/** Debug tag that adds a trace line (under the bus tag) for every event posted without a handler. */
export const UNHANDLED_DEBUG_TAG = 'events.unhandled';
