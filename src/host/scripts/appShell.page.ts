import { startAppShell, type ShellPage } from './appShell';

// The classic page script of the app shell, loaded after the viewport script.
startAppShell(globalThis as unknown as ShellPage);
