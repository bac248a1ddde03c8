// Test support of the test commands: screens over test roots, handed to the commands' targets,
// and a request runner that parses the request text.
import { parseJsonObjectText, toJsonText } from '../../core/json';
import type { ScreenManager } from '../../ui/screens';
import type { DisplayNode } from '../../ui/tree';
import { TestRoot } from '../../ui/tree/testing';
import { attachedRoot } from '../../ui/widgets/testing';
import type { TestCommand } from './TestCommand';
import { emptyTargets, setTestTargets } from './TestTargets';

/** A screen of the fake manager: its view, its name and whether it is shown. */
export interface FakeScreen {
  readonly view: TestRoot;
  shown: boolean;
}

/** A shown screen over an attached 800 × 600 root of the name, holding the nodes. */
export function fakeScreen(name: string, ...nodes: DisplayNode[]): FakeScreen {
  const view = attachedRoot();
  view.setName(name);
  for (const node of nodes) view.addChild(node);
  return { view, shown: true };
}

/** Makes the commands search the current screen, then the windows in order. */
export function useFakeScreens(current: FakeScreen | null, windows: readonly FakeScreen[] = []): void {
  const controller = (screen: FakeScreen) => ({ getView: () => screen.view, isShown: () => screen.shown });
  const manager = { current: current === null ? null : controller(current), windows: windows.map(controller) };
  setTestTargets({ screens: () => manager as unknown as ScreenManager });
}

/** The command's answer to the request text, as plain JSON. */
export function answerOf(command: TestCommand, text: string): unknown {
  return JSON.parse(toJsonText(command.run(parseJsonObjectText(text))));
}

/** Back to the targets that reach nothing. */
export function resetTestTargets(): void {
  setTestTargets(emptyTargets());
}
