/*
 * Walks the current view, groups its nodes by class and lists the classes that had drawing uses,
 * slowest average first. Asking for the page's content rebuilds it: the run's counters for display
 * nodes go into a census, the walk counts each node against them, and the resulting groups become
 * rows. A tap on a row's times turns a highlight on or off for the nodes of that class. The view
 * is asked for at each rebuild and each tap, so neither holds on to a screen that has since
 * changed.
 */
import { parseColor } from '../../core/style';
import { TextureUseCounts } from '../../gfx';
import { TapEvent } from '../../ui/input';
import { HBoxPanel, VBoxPanel } from '../../ui/layout';
import { screenManager } from '../../ui/screens';
import { CacheEffect, VISIT_CONTINUE, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { ConsoleTexts, NODE_HIGHLIGHT_COLOR } from '../keys';
import { runLengthText } from './runLengthText';
import type { DebugConsolePage, DebugConsoleStatusBar } from './DebugConsoleParts';
import { NodeClassCensus, type NodeClass, type NodeClassGroup } from './NodeClassCensus';
import { formatDecimals } from './formatDecimals';
import { UseFilters, UseOrderings, compareAverageTimes } from './useListings';

/** The view whose nodes the page counts: the current screen's. */
export type ViewSource = () => DisplayContainer | null;

/**
 * Null at any link of the chain gives null, which rebuild shows as zero nodes and toggle takes as
 * nothing to tint.
 */
const currentView: ViewSource = () => screenManager()?.currentRoot()?.getView() ?? null;

/** Visits every node below the root, parents before children. */
function visitBelow(root: DisplayContainer, visit: (node: DisplayNode) => void): void {
  root.visit({
    visit: (node) => {
      visit(node);
      return VISIT_CONTINUE;
    },
  });
}

/** The highlight of the nodes of one class: a tinted outline over each. */
export class ClassHighlight {
  static readonly className: string = 'ClassHighlight';
  on = false;

  constructor(
    readonly nodeClass: NodeClass,
    private readonly view: ViewSource,
  ) {}

  toggle(): void {
    // Flipped before the view is looked up, so a tap counts even when there is no view to tint.
    this.on = !this.on;
    const root = this.view();
    if (root === null) return;
    const color = parseColor(NODE_HIGHLIGHT_COLOR, false);
    // Null takes the tint off. A colour whose top eight bits are 0 also gives null, even when
    // switching on. One effect object is shared by the matching nodes.
    const effect = this.on && color !== 0 && color >>> 24 !== 0 ? new CacheEffect(color) : null;
    visitBelow(root, (node) => {
      // Compares the constructor itself, as the census does, so nodes of a subclass are left
      // alone.
      if (node.constructor === this.nodeClass) node.setCacheEffect(effect);
    });
  }
}

/** The classes of the current screen's nodes, with their counts and the drawing uses the last run counted for them. */
export class NodeStatsPage implements DebugConsolePage {
  static readonly className: string = 'NodeStatsPage';
  readonly census = new NodeClassCensus();
  readonly rows = new VBoxPanel();

  constructor(
    readonly statusBar: DebugConsoleStatusBar,
    private readonly view: ViewSource = currentView,
  ) {
    this.rows.boxLayout.setGap(2);
    this.rows.setMinimumSize(200, 300);
  }

  name(): string {
    return ConsoleTexts.nodePage;
  }

  toolbar(): null {
    return null;
  }

  content(): DisplayNode {
    this.rebuild();
    return this.rows;
  }

  rebuild(): void {
    const counters = TextureUseCounts.listTotals(UseOrderings.averageTime, UseFilters.displayNode);
    this.statusBar.setLeftText(runLengthText());
    this.rows.removeAllChildren();
    const census = this.census;
    // Must come before the walk: it zeroes the totals and indexes the counters by node, which
    // count() then looks up.
    census.reset(counters);
    const root = this.view();
    if (root !== null) visitBelow(root, (node) => census.count(node));
    this.statusBar.setRightText(`nodes: ${census.nodesCounted}, visible: ${census.visibleNodes}, hidden: ${census.hiddenNodes}`);
    // Classes without uses get no row, yet their nodes are still in the status bar's figures.
    const groups = [...census.groups.values()].filter((group) => group.timing.uses > 0);
    groups.sort((a, b) => compareAverageTimes(a.timing, b.timing));
    for (const group of groups) this.rows.addChild(this.row(group));
    this.rows.layoutIfInvalid();
  }

  private row(group: NodeClassGroup): HBoxPanel {
    const row = new HBoxPanel();
    const name = new Label(group.shortName());
    name.setFixedSize(150, -1);
    // Shown, all, hidden: 3 shown and 2 hidden nodes read "3 / 5 / 2".
    const counts = new Label(`${group.visible} / ${group.visible + group.hidden} / ${group.hidden}`);
    counts.setFixedSize(180, -1);
    const timing = group.timing;
    const times = new Label(
      `uses: ${timing.uses}, avg: ${formatDecimals(timing.averageTime(), 4)} ms, total: ${formatDecimals(timing.totalTime, 4)} ms, longest: ${formatDecimals(timing.longestTime, 4)} ms`,
    );
    times.setInputTransparent(true);
    // Belongs to this row and starts off, so its state lasts no longer than the row.
    const highlight = new ClassHighlight(group.nodeClass, this.view);
    times.setHandler(TapEvent, { handle: () => highlight.toggle() });
    row.addChild(name);
    row.addChild(counts);
    row.addChild(times);
    return row;
  }
}
