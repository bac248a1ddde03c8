export { describeGameToHost } from './hostGameReports';
