/** The one date-time pattern the server writes: year, month, day, hours, minutes, seconds and milliseconds, in UTC. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';
