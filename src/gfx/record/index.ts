export { PathSnapshot } from './PathSnapshot';
export { CommandList, CommandPool, RecordedCommand } from './RecordedCommand';
export {
  ClearCommand,
  ClipCommand,
  CommandKind,
  ImageCommand,
  LineCommand,
  OvalCommand,
  PopClipCommand,
  RectCommand,
  ResourceCommand,
  ShapeCommand,
  SlicedImageCommand,
  TextCommand,
} from './commands';
export { RecordingGraphics, installRecordingGraphics } from './RecordingGraphics';
export { RenderLayer } from './RenderLayer';
