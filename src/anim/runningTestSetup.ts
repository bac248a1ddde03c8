// Test set-up: the animations' building and running and the actions' running are in before every
// test file runs, as they are on the page soon after the start, so that tests build and play at
// once; the tests of the wait make their own.
import { actionRunning } from './ActionScheduler';
import { animationRunning } from './animationRunning';

await Promise.all([animationRunning.load(), actionRunning.load()]);
