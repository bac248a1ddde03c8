/*
 * Times two costs of logging: a debug call the logger filters out, and the formatting of one time
 * stamp.
 */
import { formatDate, loggerFor } from '../src/core/log';
import { measure, type Print } from './support/figures';

/** The time stamp pattern the page's log lines carry. */
const PAGE_DATE_PATTERN = 'HH:mm:ss.SSS';

export default function run(print: Print): void {
  const logger = loggerFor('Bench');
  const filtered = measure(() => logger.debug('filtered out'));
  print({ what: 'debug line below the threshold', value: filtered.opsPerSecond, unit: 'ops/s', bytesPerOp: filtered.bytesPerOp });
  // One fixed moment is formatted on every pass, so the input does not vary; Date.UTC counts
  // months from 0.
  const at = Date.UTC(2027, 0, 2, 3, 4, 5, 6);
  const stamped = measure(() => formatDate(at, PAGE_DATE_PATTERN));
  print({ what: "time stamp of a page log line (the page's pattern)", value: stamped.opsPerSecond, unit: 'ops/s', bytesPerOp: stamped.bytesPerOp });
}
