/*
 * Checks that layouts built from JSON text still give usable geometry when the numbers in that
 * text are NaN, infinite, too large to add up, negative or beyond a limit. Small string builders
 * assemble an entry, which is then built into a node tree, given a fixed size of 300 by 200 and
 * laid out once. The cases then read positions and sizes from the tree, and some also read the
 * warnings logged on the way. Because the panel types are installed before each case, an entry can
 * name its type and be built straight away.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import type { DisplayContainer, DisplayNode, Panel } from '../tree';
import { boundsOf, buildNode, installPanelTypes } from './testing';

beforeEach(() => {
  installPanelTypes();
});

/**
 * Entries are put together as text because JSON.stringify would write an infinite number as null,
 * while here 1e400 has to reach the reader as written. `props` is the inside of the object,
 * without its braces.
 */
const leaf = (size = '[40, 20]', props = '') => `{"type": "panel", "size": ${size}${props === '' ? '' : `, "props": {${props}}`}}`;
/**
 * Only the first child carries the properties; the second stays plain, so a bad value on one child
 * can also show up in its neighbour's position.
 */
const two = (props = '') => `[${leaf('[40, 20]', props)}, ${leaf('[60, 30]')}]`;
/**
 * `block` goes inside the "layout" object, while `extra` adds keys beside it, such as "padding".
 */
const panel = (type: string, block: string, content = two(), extra = '') =>
  `{"type": "${type}", "layout": {${block}}${extra === '' ? '' : `, ${extra}`}, "content": ${content}}`;
const tableCell = (props: string) => `[{"type": "panel", "size": [40, 20], "props": {${props}}}]`;

/** Every node of the tree, the root first. */
function nodesOf(root: DisplayNode): DisplayNode[] {
  const all: DisplayNode[] = [root];
  // The list grows while it is walked: the length is read again on each turn, so children appended
  // here get their own turn later. The cast is not checked, hence the optional call: a node
  // without `children` adds nothing.
  for (let i = 0; i < all.length; i++) all.push(...((all[i] as DisplayContainer).children?.() ?? []));
  return all;
}

/**
 * The size is set before the layout runs, and the 300 in later expectations is this width.
 */
function laidOut(entry: string): Panel {
  const root = buildNode<Panel>(entry);
  root.setSize(300, 200);
  root.layoutIfInvalid();
  return root;
}

describe('layouts under hostile numbers', () => {
  // Three kinds of input appear: "NaN" as quoted text, since JSON has no such number; 1e400, which
  // is beyond the double range; and 1e308, which is finite alone but overflows once two are added.
  it.each([
    ['hbox spacing "NaN"', panel('hbox', '"spacing": "NaN"')],
    ['vbox spacing 1e400', panel('vbox', '"spacing": 1e400')],
    ['hbox spacing -1e400', panel('hbox', '"spacing": -1e400')],
    ['grid gaps "NaN" and 1e400', panel('grid', '"hgap": "NaN", "vgap": 1e400')],
    ['flow gaps 1e400 and "NaN"', panel('flow', '"hgap": 1e400, "vgap": "NaN"')],
    ['vertical flow gap "NaN"', panel('flow', '"orientation": "vertical", "vgap": "NaN"')],
    ['table gaps "NaN"', panel('table', '"hgap": "NaN", "vgap": 1e400', tableCell('"table.column": 1'))],
    ['table column widths "NaN" and 1e400', panel('table', '"columns": [{"prefwidth": "NaN", "minwidth": 1e400}]', tableCell('"table.row": 0'))],
    ['chbox offsets "NaN" and "1e400"', panel('panel', '"type": "chbox", "areaoffset": "NaN", "runoffset": "1e400"')],
    ['chbox of children that overflow', panel('panel', '"type": "chbox"', `[${leaf('[1e308, 20]')}, ${leaf('[1e308, 20]')}]`)],
    ['cvbox offsets "NaN"', panel('panel', '"type": "cvbox", "areaoffset": "NaN"')],
    ['hbox child margin "NaN"', panel('hbox', '', two('"hbox.margin": "NaN"'))],
    ['vbox child margin 1e400', panel('vbox', '', two('"vbox.margin": [1e400, 0, 0, 0]'))],
    ['grid child margin "NaN"', panel('grid', '', two('"grid.margin": "NaN"'))],
    ['flow child margin 1e400', panel('flow', '', two('"flow.margin": 1e400'))],
    ['stack child margin "NaN"', panel('stack', '', two('"stack.margin": "NaN"'))],
    ['table child margin "NaN"', panel('table', '', tableCell('"table.margin": "NaN"'))],
    ['padding "NaN"', panel('hbox', '', two(), '"padding": "NaN"')],
    ['padding 1e400', panel('vbox', '', two(), '"padding": [1e400, 0, 1e400, 0]')],
    ['child sizes that overflow in a sum', panel('hbox', '', `[${leaf('[1e308, 20]')}, ${leaf('[1e308, 20]')}, ${leaf('[1e308, 20]')}]`)],
    ['child sizes that overflow in a vbox', panel('vbox', '', `[${leaf('[20, 1e308]')}, ${leaf('[20, 1e308]')}]`)],
    ['child sizes that overflow in a flow', panel('flow', '', `[${leaf('[1e308, 1e308]')}, ${leaf('[1e308, 1e308]')}]`)],
    ['child sizes that overflow in a grid', panel('grid', '', `[${leaf('[1e308, 1e308]')}, ${leaf('[1e308, 1e308]')}]`)],
    ['child size "NaN"', panel('hbox', '', `[${leaf('["NaN", "NaN"]')}, ${leaf('[1e400, 1e400]')}]`)],
  ])('%s gives finite positions and sizes', (_name, entry) => {
    const root = laidOut(entry);
    for (const node of nodesOf(root)) {
      // The string and null tests let the node's name through; a NaN or infinite coordinate fails.
      expect([node.name, node.x, node.y, node.width, node.height].every((v) => typeof v === 'string' || v === null || Number.isFinite(v))).toBe(true);
    }
  });

  it.each([
    ['infinite', '1e400'],
    ['negative', '-1'],
    ['"NaN"', '"NaN"'],
  ])('counts an %s grow ratio as none: the children stay inside the box', (_name, ratio) => {
    // The three children prefer 150 of the 300 wide box, and only the first has the ratio.
    const root = laidOut(panel('hbox', '', `[${leaf('[50, 20]', `"hbox.growratio": ${ratio}`)}, ${leaf('[50, 20]')}, ${leaf('[50, 20]')}]`));
    const children = root.children();
    const total = children.reduce((sum, child) => sum + child.width, 0);
    expect(total).toBeLessThanOrEqual(300);
    // The sum alone would miss a shifted child: one 50 wide at x 280 ends at 330.
    expect(children.every((child) => child.x >= 0 && child.x + child.width <= 300)).toBe(true);
  });

  it.each([
    ['row', '"table.row": 1e10'],
    ['column', '"table.column": 5000'],
    ['row span', '"table.rowspan": 1e10'],
    ['column span', '"table.colspan": 4097'],
  ])('refuses a table %s beyond the track limit with a warning naming the key', (_name, props) => {
    const root = laidOut(panel('table', '', tableCell(props)));
    expect(loggedWarnings()).toHaveLength(1);
    // The key is cut out of the property text: `"table.row": 1e10` becomes `table.row`.
    expect(loggedWarnings()[0]).toContain(props.split(':')[0]!.replaceAll('"', ''));
    expect(boundsOf(root.children()[0]!).slice(0, 2)).toEqual([0, 0]);
  });

  // A base of [0, 196] gives the natural ratio 0 / 196 = 0, which is finite and so is not turned
  // into null by the panel itself. Dividing a width by it would give Infinity.
  it.each([
    ['a covering stack child of a natural ratio 0', panel('stack', '"fillout": true', '[{"type": "vport", "layout": {"base": [0, 196]}}]')],
    ['a stack child of a given ratio 0', panel('stack', '', '[{"type": "panel", "ratio": 0}]')],
    ['a horizontally biased anchor child of ratio 0', panel('anchor', '', '[{"type": "vport", "bias": "horizontal", "layout": {"base": [0, 196]}}]')],
    ['an anchor child of a negative ratio', panel('anchor', '', '[{"type": "panel", "ratio": -3, "props": {"anchor.fit": "0 0 0 0"}}]')],
  ])('counts %s as no ratio', (_name, entry) => {
    const child = laidOut(entry).children()[0]!;
    expect([child.width, child.height].every((length) => Number.isFinite(length) && length <= 300)).toBe(true);
  });

  it.each([
    ['a size of 1e400', '{"type": "panel", "id": "endless", "size": [1e400, 10]}', 'size'],
    ['a size of "NaN"', '{"type": "panel", "id": "endless", "size": ["NaN", 10]}', 'size'],
    ['a minimum size of -1e400', '{"type": "panel", "id": "endless", "size-min": [-1e400, 10]}', 'size-min'],
    ['a position of 1e400', '{"type": "panel", "id": "endless", "pos": [0, 1e400]}', 'pos'],
  ])('warns once about %s, naming the node and the key, and lays out finite', (_name, child, key) => {
    const root = laidOut(panel('panel', '', `[${child}]`));
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('endless');
    // The quotes are part of the match, so a warning about "size-min" cannot pass for one about
    // "size".
    expect(loggedWarnings()[0]).toContain(`"${key}"`);
    for (const node of nodesOf(root)) expect([node.x, node.y, node.width, node.height].every((v) => Number.isFinite(v))).toBe(true);
  });
});
