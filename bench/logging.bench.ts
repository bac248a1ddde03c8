import { loggerFor } from '../src/core/log';
import { measure, type Print } from './support/figures';

export default function run(print: Print): void {
  const logger = loggerFor('Bench');
  const filtered = measure(() => logger.debug('filtered out'));
  print({ what: 'debug line below the threshold', value: filtered.opsPerSecond, unit: 'ops/s', bytesPerOp: filtered.bytesPerOp });
}
