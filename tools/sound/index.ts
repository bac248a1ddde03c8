export {
  buildRecipes,
  checkSounds,
  compareOutputs,
  layOut,
  SEGMENT_GAP_MS,
  SoundPaths,
  soundOutputs,
  soundSection,
  writeOutputs,
  type BuiltSource,
  type PlacedSegment,
} from './buildSounds';
export { runSoundTool } from './main';
export { readRecipe, RecipeLimits } from './readRecipe';
export { SAMPLE_GRID_MS, SAMPLE_RATE, type SourceRecipe } from './recipe';
export { RecipeError } from './RecipeError';
export { toneFrequency, toneSprite } from './toneSprite';
