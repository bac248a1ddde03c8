// Test set-up: the drawing through cache surfaces is in before every test file runs, as it is on
// the page soon after the start, so that tests draw cached nodes at once; the tests of the wait make their own.
import { cachedDrawing } from './RenderCache';

await cachedDrawing.load();
