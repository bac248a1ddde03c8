import { startFallbackMessenger, type FallbackPage } from './fallbackMessenger';

// The classic page script: runs once when the page loads it, before the game's module.
startFallbackMessenger(globalThis as unknown as FallbackPage);
