/*
 * Times layout passes of the box, grid, flow and table layouts on panels of plain fixed-preference
 * children. For each case a panel is built once, and the timed operation then switches it between
 * two sizes and lays it out. The sizes decide which path of a layout is exercised, such as growing
 * or shrinking, so they have to be chosen against the children's preferred sizes.
 */
import { SizePolicy } from '../src/core/style';
import { FlowLayout, GridLayout, HBoxLayout, Layout, TableLayout, TableProp, VBoxLayout, type BoxLayout } from '../src/ui/layout';
import { Panel, type ContainerLayout } from '../src/ui/tree';
import { measure, type Print } from './support/figures';

/** A snapping panel with the layout and `count` children made by `child`. */
function panelOf(layout: ContainerLayout, count: number, child: (i: number) => Panel): Panel {
  const panel = new Panel(layout);
  panel.setSnap(true);
  for (let i = 0; i < count; i++) panel.addChild(child(i));
  return panel;
}

function box(width: number, height: number): Panel {
  const panel = new Panel();
  panel.setPreferredSize(width, height);
  return panel;
}

/** One layout pass per operation: the panel is resized between two sizes, so every pass lays out afresh. */
function passes(panel: Panel, a: readonly [number, number], b: readonly [number, number]): () => void {
  let flip = false;
  return () => {
    // The first call uses size a, the next b, and so on. The two must differ, or a pass could find
    // the layout still valid and do nothing.
    flip = !flip;
    const [width, height] = flip ? a : b;
    panel.setSize(width, height);
    panel.layoutIfInvalid();
  };
}

function boxRow(layout: BoxLayout): Panel {
  return panelOf(layout, 30, (i) => {
    // Widths run from 20 to 50 and add up to 1,025 for 30 children, before any maximum applies.
    // That is why 1,500 leaves spare width in the hbox and 500 is too little.
    const child = box(20 + (i % 7) * 5, 20);
    // Every fifth child may not exceed 30 in width, while its height is practically unlimited.
    if (i % 5 === 0) child.setMaximumSize(30, 3.4028234663852886e38);
    // The property keys come from the layout passed in, so the same children can be set up for a
    // horizontal or a vertical box.
    if (i % 3 === 0) Layout.storeChildProp(child, layout.props.sizeClass, SizePolicy.GROW_FIRST);
    Layout.storeChildProp(child, layout.props.growRatio, 1 + (i % 4));
    return child;
  });
}

export default function run(print: Print): void {
  const hbox = boxRow(new HBoxLayout());
  const growing = measure(passes(hbox, [1500, 40], [1600, 40]));
  print({ what: 'hbox of 30, spare width handed out', value: growing.microsPerOp, unit: 'µs/pass', bytesPerOp: growing.bytesPerOp });
  // Reuses the hbox of the growing case; only the sizes change.
  const shrinking = measure(passes(hbox, [500, 40], [520, 40]));
  print({ what: 'hbox of 30, missing width taken back', value: shrinking.microsPerOp, unit: 'µs/pass', bytesPerOp: shrinking.bytesPerOp });

  const vbox = boxRow(new VBoxLayout());
  const column = measure(passes(vbox, [40, 1500], [40, 1600]));
  print({ what: 'vbox of 30, spare height handed out', value: column.microsPerOp, unit: 'µs/pass', bytesPerOp: column.bytesPerOp });

  const grid = panelOf(new GridLayout(), 49, () => box(30, 20));
  const gridPass = measure(passes(grid, [300, 400], [310, 400]));
  print({ what: 'grid of 49 cells', value: gridPass.microsPerOp, unit: 'µs/pass', bytesPerOp: gridPass.bytesPerOp });

  // Widths run from 20 to 76 and total 1,850, far more than the 300 or 310 available, so the row
  // has to wrap.
  const flow = panelOf(new FlowLayout(), 40, (i) => box(20 + (i % 9) * 7, 16));
  const flowPass = measure(passes(flow, [300, 400], [310, 400]));
  print({ what: 'flow of 40, wrapped', value: flowPass.microsPerOp, unit: 'µs/pass', bytesPerOp: flowPass.bytesPerOp });

  const table = panelOf(new TableLayout(), 36, (i) => {
    const child = box(10 + (i % 5) * 6, 10 + (i % 3) * 4);
    // Cells fill row by row: child 13 lands in column 1 of row 2.
    child.setChildProp(TableProp.COLUMN, i % 6).setChildProp(TableProp.ROW, Math.floor(i / 6));
    // Children 0, 22 and 33 span two columns. Child 11 is left out because it sits in the last
    // column, where a span would reach past the sixth.
    if (i % 11 === 0 && i % 6 < 5) child.setChildProp(TableProp.COLUMN_SPAN, 2);
    return child;
  });
  const tablePass = measure(passes(table, [400, 300], [410, 300]));
  print({ what: 'table of 6 x 6 with spans, solved and sized', value: tablePass.microsPerOp, unit: 'µs/pass', bytesPerOp: tablePass.bytesPerOp });
}
