// Test set-up: the pointer routing's code is in before every test file runs, as it is on the page
// soon after the start, so that tests route input at once; the tests of the wait make their own.
import { pointerRouting } from './PointerRouter';

await pointerRouting.load();
