export { describeGameToHost } from './hostGameReports';
export { GameStateReport, type ReportedControls } from './GameStateReport';
