/*
 * Runs drawn cursors from their JSON definition to the pointer, with a fake cursor layer and nodes
 * that log instead of animating. Configuring a cursor builds its node through the layer, making it
 * the pointer cursor shows the node, and replacing it clears the layer. The events and built lists
 * record these calls in order, and both are shared by the whole file, so the setup before each
 * test empties them. The last group holds back the module with the cursor classes to check what
 * happens before and after it arrives.
 */
import { drawnCursorsOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { CursorType } from '../../core/style';
import { installTestFactories } from '../../runtime/factory/testing';
import { gatedModule } from '../../runtime/ondemand/testing';
import type { DisplayNode } from '../tree';
import { RecordingGraphics, TestNode } from '../tree/testing';
import { CursorRegistry, setPointerCursor } from '../cursors/index';
import { ImageCursor, NodeCursor, SpriteCursor, drawnCursorFactories, installCursorLayer, registerDrawnCursorTypes, type DrawnCursorModule } from './index';
import { resetCursorRegistry } from '../cursors/testing';

const events: string[] = [];
/** The entries the node factory was asked to build. */
const built: string[] = [];

/** A 20 × 10 node that reports its animation. */
class AnimatedNode extends TestNode {
  static override readonly className: string = 'test.AnimatedNode';
  override playAnimation(): void {
    events.push(`play ${this.name ?? ''}`);
  }
  override haltAnimation(): void {
    events.push(`halt ${this.name ?? ''}`);
  }
}

// the drawn cursor classes come with their module; the tests of the wait gate their own
beforeAll(() => drawnCursorsOnDemand.load());

beforeEach(() => {
  // The reset comes first because it drops all the cursor tables; the style and types handed in
  // below must land in the new ones.
  resetCursorRegistry();
  installTestFactories([...drawnCursorFactories]);
  // Emptied in place, since the node class and the layer closures keep hold of these same arrays.
  events.length = 0;
  built.length = 0;
  // A node cursor builds its node while it is being configured, so the layer has to be in place
  // before a test reads any definition.
  installCursorLayer({
    buildNode(json: JsonObjectBase): DisplayNode {
      built.push(json.textForm());
      return new AnimatedNode(json.getString('id') ?? null, 20, 10);
    },
    show: (node) => events.push(`show ${node.name ?? ''}`),
    clear: () => events.push('clear'),
  });
  CursorRegistry.useStyle(() => ({ cursor: '' }));
  CursorRegistry.startTypes();
  registerDrawnCursorTypes();
});
// The layer is module state that outlives a test, so it is taken away again.
afterEach(() => installCursorLayer(null));

describe('drawn cursors', () => {
  it('draws the node with its hotspot at the pointer, shown in the cursor layer while active', () => {
    CursorRegistry.configure(parseJsonObjectText('{"coin": {"type": "node-cursor", "hotspot": "50% 2px", "node": {"type": "box", "id": "c"}}}'));
    setPointerCursor(CursorRegistry.cursorByName('coin'));
    const cursor = CursorRegistry.drawnCursor() as NodeCursor;
    expect(cursor).toBeInstanceOf(NodeCursor);
    expect(cursor.pageKind()).toBe(CursorType.NONE);
    const graphics = new RecordingGraphics(100, 100);
    cursor.drawAt(graphics, 40, 30);
    // The node is 20 wide and 10 high. The hotspot 50% 2px is thus 10 across and 2 down, which
    // puts the top left corner at 40 - 10 = 30 and 30 - 2 = 28.
    expect([cursor.node!.x, cursor.node!.y]).toEqual([30, 28]);
    // The matrix entries from index 4 on are the translation, so the node is really drawn where it
    // was placed.
    expect(graphics.recordsOf('strokeRect').map((r) => r.matrix.slice(4))).toEqual([[30, 28]]);
    setPointerCursor(null);
    expect(events).toEqual(['show c', 'clear']);
    // A single build: showing and drawing reuse the node made during configuration.
    expect(built).toEqual(['{"type":"box","id":"c"}']);
  });

  it.each([
    ['image-cursor', ImageCursor, '{"type":"image","id":"i","source":"hand.png"}', ['show i', 'clear']],
    ['sprite-cursor', SpriteCursor, '{"type":"sprite","id":"i","source":"hand.png"}', ['show i', 'play i', 'halt i', 'clear']],
  ])('builds a %s without a node entry from its own object as a node of its default type', (type, kind, entry, seen) => {
    // Without a node entry the whole object is copied and only its type is replaced, so id and
    // source reach the node. The sprite row also fixes the order: shown before it plays, halted
    // before the layer is cleared.
    CursorRegistry.configure(parseJsonObjectText(`{"hand": {"type": "${type}", "id": "i", "source": "hand.png"}}`));
    setPointerCursor(CursorRegistry.cursorByName('hand'));
    expect(CursorRegistry.drawnCursor()).toBeInstanceOf(kind);
    setPointerCursor(null);
    expect(built).toEqual([entry]);
    expect(events).toEqual(seen);
  });

  it('takes a named hotspot and a page kind, and warns about a page kind it does not know', () => {
    const cursor = new NodeCursor();
    cursor.configure(parseJsonObjectText('{"hotspot": "center", "pointer": "crosshair", "node": {"id": "n"}}'));
    expect([cursor.hotspot.toString(), cursor.pageKind()]).toEqual(['50% 50%', CursorType.CROSSHAIR]);
    // This second configuration gives no hotspot, an unknown page kind and no node. The earlier
    // kind stays, and the page kind warning comes first because the base class reads its keys
    // before the node entry is looked up.
    cursor.configure(parseJsonObjectText('{"pointer": "spinning"}'));
    expect(cursor.pageKind()).toBe(CursorType.CROSSHAIR);
    expect(loggedWarnings()).toEqual([expect.stringContaining('"spinning" is no page cursor'), expect.stringContaining('no "node" entry')]);
  });

  it('draws nothing and shows nothing when its node could not be built', () => {
    installCursorLayer({
      buildNode(): DisplayNode {
        // The cursor catches this and logs an error, so configure returns normally and the node
        // stays null.
        throw new Error('no such widget');
      },
      show: () => events.push('show'),
      clear: () => events.push('clear'),
    });
    const cursor = new NodeCursor();
    cursor.configure(parseJsonObjectText('{"node": {"type": "nothing"}}'));
    const graphics = new RecordingGraphics(10, 10);
    // Activation skips the layer for a null node, and drawing returns before it touches the
    // graphics.
    cursor.activate();
    cursor.drawAt(graphics, 1, 1);
    expect([cursor.node, graphics.records, events]).toEqual([null, [], []]);
  });
});

describe('drawn cursors loaded on demand', () => {
  // One entry needs the drawn cursor code and the other is a plain page kind, which must work
  // whether or not that code loads.
  const SECTION = '{"coin": {"type": "node-cursor", "node": {"type": "box", "id": "c"}}, "busy": "wait"}';

  it.each([
    ['a section read once the code is in: the named cursor takes the definition then', 0, true],
    ['code that cannot load: one logged error, and the drawn cursor names no cursor', 1, false],
  ])('%s', async (_what, failures, loads) => {
    // Forgets the types registered in the common setup; otherwise node-cursor would already be
    // known and nothing would wait for the module.
    resetCursorRegistry();
    CursorRegistry.useStyle(() => ({ cursor: '' }));
    const gate = gatedModule<DrawnCursorModule>('the drawn cursors', () => drawnCursorsOnDemand.load(), failures);
    CursorRegistry.addOnDemandTypes(['node-cursor'], gate.module, (module) => module.registerDrawnCursorTypes());
    CursorRegistry.configure(parseJsonObjectText(SECTION));
    setPointerCursor(CursorRegistry.cursorByName('coin'));
    // The cursor is chosen while its module is still held back, so there is nothing to draw yet.
    expect(CursorRegistry.drawnCursor()).toBeNull();
    gate.open();
    // In the failing row the load rejects; swallowing that lets both rows reach the same checks.
    await gate.module.load().catch(() => undefined);
    expect(gate.imports()).toBe(1);
    // The pointer cursor was not set again after the gate opened: the name chosen earlier picks up
    // its definition by itself.
    expect(CursorRegistry.drawnCursor() instanceof NodeCursor).toBe(loads);
    setPointerCursor(CursorRegistry.cursorByName('busy'));
    expect(CursorRegistry.appliedCursor().pageKind()).toBe(CursorType.WAIT);
    expect(loggedErrors()).toHaveLength(loads ? 0 : 1);
    expect(loggedWarnings().some((line) => line.includes('"coin"') && line.includes('names no cursor'))).toBe(!loads);
  });
});
