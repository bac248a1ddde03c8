// The recorder's commands of the drawing beyond pictures (clears, clips, lines, rectangles, ovals,
// shapes, text, effects), which the first showing of the game screen does not record: their code
// loads, through this file, once the game screen has been drawn or when a frame first draws such a thing.
export { installRecordedDrawing } from './recordedDrawing';
