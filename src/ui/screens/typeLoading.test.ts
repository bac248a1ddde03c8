import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { OnDemandModule, onDemandTypes } from '../../runtime/ondemand';
import { Project } from '../../runtime/project';
import { Panel } from '../tree';
import { widgetFactory, type WidgetTypeRow } from '../widgets';
import { ScreenController } from './ScreenController';
import { ScreenLoadListener } from './ScreenLoadListener';
import { startScreenTest, type ScreenTest } from './testing';

class LateBox extends Panel {
  static override readonly className: string = 'LateBox';
}

let t: ScreenTest;
let modules = 0;

beforeEach(() => {
  t = startScreenTest();
});

/**
 * A scene whose layout names a type of a module loaded on demand, once directly and once through a
 * reference to a definition, and the module's import, which the test settles.
 */
function lateScene(): { screen: ScreenController; settle: (rows: readonly WidgetTypeRow[] | Error) => Promise<void> } {
  const type = `late-box-${++modules}`;
  Project.load(
    parseJsonObjectText(
      `{"defs": {"box": {"type": "${type}", "id": "by-reference"}},` +
        `"scenes": {"late": {"content": [{"type": "panel", "id": "kept"}, {"type": "${type}", "id": "late"}, {"@P": "defs/box"}]}}}`,
    ),
  );
  let answer: (rows: readonly WidgetTypeRow[] | Error) => void = () => {};
  const imported = new Promise<{ rows: readonly WidgetTypeRow[] }>((resolve, reject) => {
    answer = (rows) => (rows instanceof Error ? reject(rows) : resolve({ rows }));
  });
  const module = new OnDemandModule(`the late boxes ${modules}`, () => imported);
  onDemandTypes.add(
    [type],
    module,
    (loaded) => widgetFactory().registerTypes(loaded.rows),
    (name) => widgetFactory().types.has(name),
  );
  const screen = new ScreenController();
  screen.viewName = 'late';
  return {
    screen,
    settle: async (rows) => {
      answer(rows);
      await module.load().catch(() => undefined);
      await Promise.resolve();
    },
  };
}

const childNames = (screen: ScreenController): (string | null)[] =>
  screen
    .getView()
    .children()
    .map((child) => child.name);

describe('types loaded on demand', () => {
  it('holds a scene whose layout names a type not yet loaded until the type is in, then builds it', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    expect(t.manager.current).toBeNull();
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.current).toBe(screen);
    expect(childNames(screen)).toEqual(['kept', 'late', 'by-reference']);
    expect(screen.getView().children()[1]).toBeInstanceOf(LateBox);
    expect(loggedErrors()).toEqual([]);
  });

  it('shows the scene without the nodes of a type whose module cannot load, with one logged error', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    await settle(new Error('the chunk is gone'));
    expect(t.manager.current).toBe(screen);
    expect(childNames(screen)).toEqual(['kept']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('the late boxes');
  });

  it('opens a window whose layout names a type not yet loaded once the type is in, and not after a close that came first', async () => {
    const { screen, settle } = lateScene();
    screen.open();
    expect(t.manager.windows).toEqual([]);
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.windows).toEqual([screen]);
    expect(childNames(screen)).toEqual(['kept', 'late', 'by-reference']);

    const closed = lateScene();
    closed.screen.open();
    closed.screen.close();
    await closed.settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.windows).toEqual([screen]);
    expect(loggedErrors()).toEqual([]);
  });

  it('starts no loads for a preload that a later one replaced while it waited for its types', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    screen.ensureScenePreloader().cancel();
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.current).toBeNull();
  });
});
