/*
 * Builds a debug menu that starts folded behind an open button and shows one page at a time beside
 * a column of tabs. Page classes are registered by class name before or after the menu opens, and
 * each gets at most one page instance. Opening creates the window, adds the pages and then shows
 * it; the window makes a tab for each page and swaps page holders in its content area.
 * Module-level statics hold the window and the closed mark, so once the menu is closed it does not
 * open again.
 */
import { Insets } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { Alignment } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { createByClass } from '../../runtime/factory';
import { AnchorLayout, AnchorPanel, GridPanel, HBoxPanel, StackPanel, VBoxPanel } from '../../ui/layout';
import { ScreenController } from '../../ui/screens';
import { ActionEvent, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import { Label, TextButton } from '../../ui/widgets';
import { textFormat } from '../widgets';
import { DebugMenuTexts, MENU_OPEN_BUTTON_NAME } from '../keys';

const GREEN = 0xff82ca9c;
const TAB_SELECTED = 0xff3b4552;

/**
 * Starts without a background; callers that want one set it afterwards, as the open button and the
 * selected tab do. Null padding leaves the button's own padding untouched.
 */
function menuButton(key: string, size: number, color: number, padding: Insets | null): TextButton {
  const button = new TextButton(key);
  button.setTextFormat(textFormat(color, size));
  button.setBackground(null);
  if (padding !== null) button.setPadding(padding);
  return button;
}

/** A named page of the debug menu window; pressing its back button puts its content back in its holder. */
export abstract class DebugPage {
  static readonly className: string = 'DebugPage';
  readonly title = new Label(null);
  readonly backButton = menuButton(DebugMenuTexts.back, 18, GREEN, new Insets(3, 10, 3, 10));
  readonly subView = new AnchorPanel();
  readonly header = new AnchorPanel();
  /**
   * Filled lazily because content() returns a field of the subclass, and subclass fields do not
   * exist yet while this constructor runs.
   */
  private holder: StackPanel | null = null;

  constructor() {
    this.title.setTextFormat(textFormat(0xffffffff, 20));
    // The "| 0" turns the unsigned literal into a signed 32-bit integer with the same bits;
    // 0xffffffff, for example, becomes -1.
    this.subView.setBackground(ImageListSpec.fromColor(0xba647183 | 0));
    this.header.addChild(this.backButton);
    this.header.addChild(this.title);
    this.header.addChild(this.subView);
    this.backButton.setHandler(ActionEvent, { handle: () => this.back() });
  }

  abstract content(): DisplayNode;
  abstract name(): string;

  /** The holder of the content, made on first use. */
  contentHolder(): StackPanel {
    if (this.holder === null) {
      this.holder = new StackPanel();
      this.holder.addChild(this.content());
    }
    return this.holder;
  }

  /**
   * Empties the sub-view and the holder, then adds content() again, so a page may replace its
   * holder's children for a while and return from there. The holder itself stays the same object,
   * so a window that shows it needs no update.
   */
  back(): void {
    this.subView.removeAllChildren();
    const holder = this.contentHolder();
    holder.removeAllChildren();
    holder.addChild(this.content());
  }
}

/** A page whose content is a grid with 8-pixel spacing. */
export abstract class DebugGridPage extends DebugPage {
  static override readonly className: string = 'DebugGridPage';
  readonly grid = new GridPanel();

  constructor() {
    super();
    this.grid.gridLayout.spacingX = 8;
    this.grid.gridLayout.spacingY = 8;
  }

  /**
   * Returns the same grid on each call, so whatever was put into it survives back() and a change
   * of tab.
   */
  content(): DisplayNode {
    return this.grid;
  }
}

/** A page whose content is a column with an 8-pixel gap. */
export abstract class DebugListPage extends DebugPage {
  static override readonly className: string = 'DebugListPage';
  readonly list = new VBoxPanel();

  constructor() {
    super();
    this.list.boxLayout.setGap(8);
  }

  content(): DisplayNode {
    return this.list;
  }
}

export class BlankGridPage extends DebugGridPage {
  static override readonly className: string = 'BlankGridPage';
  name(): string {
    return DebugMenuTexts.gridPage;
  }
}

export class BlankListPage extends DebugListPage {
  static override readonly className: string = 'BlankListPage';
  name(): string {
    return DebugMenuTexts.listPage;
  }
}

/** A page class as the menu registers it. */
export interface DebugPageClass {
  /**
   * Serves as the key in both maps. A static is inherited, so a page class that doesn't declare
   * its own shares its parent's key and counts as the same page.
   */
  readonly className: string;
  /**
   * Pages are made without arguments; one that needs the window gets it later through attachTo.
   */
  new (): DebugPage;
}

/** The menu's page classes and the pages made of them, by class name. */
export const debugPages = {
  classes: new Map<string, DebugPageClass>(),
  instances: new Map<string, DebugPage>(),
};

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const debugMenuStatics: { menuWindow: DebugMenuWindow | null; menuClosed: boolean } = { menuWindow: null, menuClosed: false };

/** The one debug menu window, while it exists. */
export function debugMenuWindow(): DebugMenuWindow | null {
  return debugMenuStatics.menuWindow;
}

/** Records a page class; when the menu exists, its page is made at once and added. A class with a page already changes nothing. */
export function registerDebugPage(pageClass: DebugPageClass): void {
  // The check looks at made pages, not at recorded classes: before the menu opens, a second class
  // of the same name replaces the first one, while afterwards it is ignored.
  if (debugPages.instances.has(pageClass.className)) return;
  debugPages.classes.set(pageClass.className, pageClass);
  // Without a window the class is only recorded, and openDebugMenu makes its page later.
  if (debugMenuStatics.menuWindow !== null) {
    const page = createByClass(pageClass);
    debugPages.instances.set(pageClass.className, page);
    debugMenuStatics.menuWindow.addPage(page);
  }
}

/** Makes and opens the one menu window with the built-in pages and one page of each registered class; once per page. */
export function openDebugMenu(): DebugMenuWindow | null {
  // Gives the existing window on a repeated call, and null once the menu was closed.
  if (debugMenuStatics.menuWindow !== null || debugMenuStatics.menuClosed) return debugMenuStatics.menuWindow;
  const window = new DebugMenuWindow();
  debugMenuStatics.menuWindow = window;
  // The built-in pages go in first and take indexes 0 and 1, so registered pages start at 2 and
  // the grid page is the one selected at the start. They are not entered in the instances map.
  window.addPage(new BlankGridPage());
  window.addPage(new BlankListPage());
  for (const [name, pageClass] of debugPages.classes) {
    // Keeps a page that already exists, so a class never gets a second instance here.
    if (!debugPages.instances.has(name)) debugPages.instances.set(name, createByClass(pageClass));
  }
  for (const page of debugPages.instances.values()) window.addPage(page);
  window.open();
  return window;
}

/** The collapsible debug menu: an open button, and a panel of page tabs, a content area and a title. */
export class DebugMenuWindow extends ScreenController {
  static override readonly className: string = 'DebugMenuWindow';
  readonly pages: DebugPage[] = [];
  /**
   * Runs parallel to pages: tab i belongs to page i. Both lists only grow, and in the same order,
   * which keeps the index held by each tab's handler valid.
   */
  readonly tabs: TextButton[] = [];
  /**
   * Index of the page shown, or -1 before the first selection.
   */
  selected = -1;
  readonly openButton = menuButton(DebugMenuTexts.openButton, 24, GREEN, new Insets(10, 30, 10, 30));
  readonly menuPanel = new AnchorPanel();
  readonly topRow = new HBoxPanel();
  readonly collapseButton = menuButton(DebugMenuTexts.collapse, 18, GREEN, null);
  readonly closeButton = menuButton(DebugMenuTexts.close, 18, GREEN, new Insets(3, 10, 3, 10));
  readonly tabColumn = new VBoxPanel();
  readonly contentArea = new StackPanel();
  readonly pageTitle = new Label(null);
  readonly overlayLayer = new AnchorPanel();
  readonly cornerRow = new HBoxPanel();
  /**
   * Tells addPage whether init has run; until then pages are only collected.
   */
  private built = false;

  override init(): void {
    const view = this.getView();
    view.setLayout(new AnchorLayout());
    const openRow = new HBoxPanel(Alignment.CENTER);
    this.openButton.setName(MENU_OPEN_BUTTON_NAME);
    this.openButton.setBackground(ImageListSpec.fromColor(0xffffffff | 0));
    // The button needs this row as its parent, because folding and unfolding show and hide the
    // row, not the button.
    openRow.addChild(this.openButton);
    AnchorLayout.setAnchors(openRow, 0, null, null, null);
    const panel = this.menuPanel;
    panel.setBackground(ImageListSpec.fromColor(0xdd3b4552 | 0));
    AnchorLayout.setAllAnchors(panel, 40);
    this.collapseButton.setPreferredSize(34, 24);
    this.tabColumn.setBackground(ImageListSpec.fromColor(0xff2e3641 | 0));
    this.contentArea.setPadding(new Insets(30));
    this.pageTitle.setTextFormat(textFormat(0xffffffff, 24));
    AnchorLayout.setAnchors(this.topRow, 0, 0, null, null);
    AnchorLayout.setAnchors(this.collapseButton, 0, null, null, 0);
    AnchorLayout.setAnchors(this.tabColumn, 40, null, 0, 0);
    AnchorLayout.setAnchors(this.contentArea, 40, 0, 0, 200);
    AnchorLayout.setAnchors(this.pageTitle, 4, null, null, 200);
    for (const part of [this.topRow, this.collapseButton, this.tabColumn, this.contentArea, this.pageTitle]) panel.addChild(part);
    AnchorLayout.setAllAnchors(this.overlayLayer, 0);
    // This layer spans the whole view and is added after the panel, so it must let input through
    // to the parts it covers.
    this.overlayLayer.setInputTransparent(true);
    AnchorLayout.setAnchors(this.cornerRow, 0, null, null, 0);
    for (const part of [openRow, panel, this.overlayLayer, this.cornerRow]) view.addChild(part);
    this.topRow.addChild(this.closeButton);
    this.openButton.setHandler(ActionEvent, { handle: () => this.expand() });
    this.collapseButton.setHandler(ActionEvent, { handle: () => this.collapse() });
    this.closeButton.setHandler(ActionEvent, { handle: () => this.closeMenu() });
    this.built = true;
    // Catches up on the pages added before the view was built; later ones get their tab straight
    // from addPage.
    for (const page of this.pages) this.addTab(page);
    if (this.pages.length > 0) this.selectPage(0);
    this.collapse();
  }

  addPage(page: DebugPage): void {
    this.pages.push(page);
    // May run before init, so a page can count on the window's fields, such as the overlay layer
    // and the corner row, but not on their being placed in the view. It comes before the tab is
    // made, so the page is attached by the time its name is read.
    if (page instanceof DebugOptionsPageMarker) page.attachTo(this);
    if (this.built) this.addTab(page);
  }

  private addTab(page: DebugPage): void {
    // Taken before the push, so it equals the new tab's position: with two tabs present the third
    // gets 2.
    const index = this.tabs.length;
    const tab = menuButton(page.name(), 18, 0xffffffff, null);
    // The button first takes its text from the key; only that resolved text is put in upper case,
    // not the key.
    tab.setText(tab.text.toUpperCase());
    tab.setPreferredSize(500, 200);
    tab.setHandler(ActionEvent, { handle: () => this.selectPage(index) });
    this.tabs.push(tab);
    this.tabColumn.addChild(tab);
  }

  selectPage(index: number): void {
    const page = this.pages[index];
    // An index outside the list, such as -1 or the page count, leaves the current selection as it
    // is.
    if (page === undefined) return;
    // The old tab is cleared before the new one is marked, so choosing the selected tab again
    // leaves it marked.
    if (this.selected !== -1) this.tabs[this.selected]?.setBackground(null);
    this.tabs[index]?.setBackground(ImageListSpec.fromColor(TAB_SELECTED | 0));
    this.selected = index;
    this.pageTitle.setTextKey(page.name());
    this.pageTitle.setText(this.pageTitle.text.toUpperCase());
    this.contentArea.removeAllChildren();
    // The holder is reused, so a page returns in the state it was left in; changing tabs does not
    // call back().
    this.contentArea.addChild(page.contentHolder());
  }

  expand(): void {
    show(this.openButton.parent, false);
    show(this.menuPanel, true);
  }

  collapse(): void {
    show(this.openButton.parent, true);
    show(this.menuPanel, false);
  }

  get expanded(): boolean {
    // Read from the panel itself, so there is no separate flag to keep in step with expand() and
    // collapse().
    return this.menuPanel.isVisible();
  }

  /** Takes the menu away for the rest of the page's life. */
  closeMenu(): void {
    // A window that is no longer the registered one does nothing, so a second call neither warns
    // nor closes again.
    if (debugMenuStatics.menuWindow !== this) return;
    if (!this.isShown()) loggerFor(DebugMenuWindow).warning('the debug menu is closed but was not shown');
    else this.close();
    // Both statics change even when the window was not shown. The closed mark is what makes
    // openDebugMenu return null from now on; clearing the window alone would let it build another.
    debugMenuStatics.menuWindow = null;
    debugMenuStatics.menuClosed = true;
  }
}

function show(node: DisplayContainer | DisplayNode | null, shown: boolean): void {
  if (node === null) return;
  node.setVisible(shown);
  // Visibility and layout are switched together, so a hidden part doesn't keep its place in the
  // layout.
  node.setManaged(shown);
}

/** Pages that need the window they are shown in. */
export abstract class DebugOptionsPageMarker extends DebugGridPage {
  static override readonly className: string = 'DebugOptionsPageMarker';
  /**
   * Called by addPage once for each time the page is added to a window.
   */
  abstract attachTo(window: DebugMenuWindow): void;
}
