// Test set-up: the pointer routing's code is in before every test file runs, as it is on the page
// soon after the start, so that tests route input at once; the tests of the wait make their own.
// So are the pointer sources' record methods, which come with the page pointer handling.
import { pointerRouting } from './PointerRouter';
import { installPointerSourceRecords } from './pointerSourceRecords';

await pointerRouting.load();
installPointerSourceRecords();
