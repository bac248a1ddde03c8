export { PathSnapshot } from './PathSnapshot';
export { CommandList, CommandPool, RecordedCommand } from './RecordedCommand';
export { CommandKind, ImageCommand, ResourceCommand, SlicedImageCommand } from './commands';
export { RecordingGraphics, installRecordingGraphics } from './RecordingGraphics';
export { RenderLayer } from './RenderLayer';
