/** Debug tag of the event bus: registrations, deliveries and removals are traced under it. */
export const BUS_DEBUG_TAG = 'events';

/** Debug tag that adds a trace line (under the bus tag) for every event posted without a handler. */
export const UNHANDLED_DEBUG_TAG = 'events.unhandled';

/** The key of a test request that names its command; notifications to test automation carry their type under it too. */
export const TEST_COMMAND_KEY = 'command';

/** The type of the notification that passes a round's wins to test automation. */
export const TEST_WINS_NAME = 'round.wins';
