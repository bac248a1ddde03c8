export { BoundedHostWait } from './BoundedHostWait';
export { describeGameToHost } from './hostGameReports';
