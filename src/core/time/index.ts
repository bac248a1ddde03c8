export { DATE_TIME_PATTERN } from './keys';
export { parseDateTime } from './parseDateTime';
