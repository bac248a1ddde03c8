export {
  buildRecipes,
  checkSounds,
  compareOutputs,
  layOut,
  LOOP_PAD_MS,
  SEGMENT_GAP_MS,
  SoundPaths,
  soundFileName,
  soundOutputs,
  soundSection,
  writeOutputs,
  type BuiltSource,
  type PlacedSegment,
} from './buildSounds';
export { SoundFormats } from './encodeSound';
export { runSoundTool } from './main';
export { readRecipe, RecipeLimits } from './readRecipe';
export { SAMPLE_GRID_MS, SAMPLE_RATE, type SourceRecipe } from './recipe';
export { RecipeError } from './RecipeError';
export { toneFrequency, toneSprite } from './toneSprite';
