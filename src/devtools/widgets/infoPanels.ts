/*
 * Builds the developer views of device facts in three shapes: a popup page, a panel of rows and a
 * two-column table. The panel and the table read their facts once, in the constructor, through the
 * same two formatting helpers, so their values read alike. The popup instead refills its page each
 * time it is shown and empties it on closing. Missing records become placeholder text rather than
 * missing device, screen or system rows, while browser rows are left out when there is no browser.
 */
import { Insets } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { Alignment, HorizontalAlignment, SizePolicy } from '../../core/style';
import { ImageListSpec } from '../../draw';
import type { Environment } from '../../host';
import { HBoxPanel, Layout, StackPanel, TablePanel, TableProp, VBoxPanel } from '../../ui/layout';
import { ActionEvent, type DisplayContainer } from '../../ui/tree';
import { Label, TextButton } from '../../ui/widgets';
import type { DebugInfoKind } from '../graphicsReport';
import { NULL_TEXT, addRowsFor } from '../graphicsReport';
import { INFO_NAME_BACKGROUND, INFO_PANEL_BACKGROUND, INFO_PANEL_INSETS, InfoTexts, POPUP_BUTTON_INSETS, POPUP_BUTTON_PAINT } from '../keys';
import { DebugInfoPageView } from './DebugInfoPageView';
import { environmentRecords, sortedCapabilities } from './environmentRecords';
import { hboxMargin, textFormat, vboxMargin, vboxSizeClass } from './layoutHelpers';

/** Runs on a button's action. */
export type ActionHandler = (event: ActionEvent) => void;

/**
 * Leaves the size to the caller: the page version sets a preferred size, the panel version pins
 * minimum and maximum.
 */
function closeButton(handler: ActionHandler): TextButton {
  const button = new TextButton(InfoTexts.close);
  button.setBackground(ImageListSpec.fromNames(POPUP_BUTTON_PAINT, POPUP_BUTTON_INSETS));
  button.setHandler(ActionEvent, { handle: handler });
  return button;
}

/** Appends a centred close button to an information page's rows and lays them out. */
export function addPopupCloseButton(page: DebugInfoPageView, handler: ActionHandler): void {
  const button = closeButton(handler);
  button.setPreferredSize(70, 30);
  const row = new HBoxPanel(Alignment.CENTER);
  hboxMargin(button, 5, 0, 0, 0);
  row.addChild(button);
  // The button row lives among the fact rows, so clearing the page's rows removes the button with
  // them.
  page.rowsBox.addChild(row);
  page.rowsBox.layoutIfInvalid();
  page.requestLayout();
}

/** Appends a centred close button to a panel. */
export function addCloseButtonRow(panel: DisplayContainer, handler: ActionHandler): void {
  const button = closeButton(handler);
  // Equal minimum and maximum hold the button at 70 x 30 whatever space the row offers.
  button.setMinimumSize(70, 30);
  button.setMaximumSize(70, 30);
  const row = new HBoxPanel(Alignment.CENTER);
  hboxMargin(button, 0, 0, 5, 0);
  row.addChild(button);
  panel.addChild(row);
}

/** Appends a name and value row to a vertical panel; both are text keys that fall back to themselves. */
export function addInfoRow(panel: DisplayContainer, nameKey: string, value: string): void {
  const name = new Label(nameKey, Alignment.CENTER);
  name.setMinimumSize(-1, 15);
  name.setBackground(ImageListSpec.fromNames(INFO_NAME_BACKGROUND));
  const text = new Label(value);
  text.setMinimumSize(-1, 15);
  // This colour is above the signed 32-bit range; textFormat folds it with a bitwise or, so
  // 0xddffffff is stored as -570425345.
  text.setTextFormat(textFormat(0xddffffff, 12));
  hboxMargin(name, 5, 5, 5, 5);
  // The value has no left margin because the name's right margin already gives the gap; 5 on both
  // sides would make it 10.
  hboxMargin(text, 5, 5, 5, 0);
  const row = new HBoxPanel();
  row.addChild(name);
  row.addChild(text);
  panel.addChild(row);
}

/** A command button of the developer menus: its text key as caption and group, 160 x 40, large white text. */
export function makeCommandButton(textKey: string, background: ImageListSpec): TextButton {
  const button = new TextButton(textKey);
  button.setGroups(textKey);
  button.setInputTransparent(true);
  button.setPadding(new Insets(5, 15, 5, 15));
  button.setTextFormat(textFormat(0xffffffff, 18));
  button.setBackground(background);
  button.setPreferredSize(160, 40);
  return button;
}

/**
 * Replaces only null and undefined; an empty string is shown as it is.
 */
const text = (value: string | null | undefined) => value ?? NULL_TEXT;

/** The device, screen and system rows shared by the device panel and table. */
function deviceFacts(environment: Environment | null): { device: string; screen: string; os: string } {
  // A null environment is passed on as undefined, which counts as leaving the argument out.
  const records = environmentRecords(environment ?? undefined);
  const device = records.deviceInfo;
  const os = device?.os ?? null;
  const screen = records.screenInfo();
  // Each field falls back separately, so the number of comma-separated places stays the same: with
  // no device record at all, the device line is five placeholders.
  return {
    device: `${text(device?.kind?.name)}, ${text(device?.family)}, ${text(device?.model)}, ${text(device?.vendor)}, ${text(device?.detail)}`,
    screen: `${screen?.screenSize?.toString() ?? NULL_TEXT}, ${screen?.viewportSize?.toString() ?? NULL_TEXT}, ${String(screen?.pixelRatio ?? NULL_TEXT)}`,
    os: `${text(os?.kind?.name)}, ${text(os?.version)}, ${text(os?.detail)}, ${text(os?.build)}`,
  };
}

/** A capability's value: on or off, its class's short name and its description where it has one. */
function capabilityValue(entry: ReturnType<typeof sortedCapabilities>[number]): string {
  // The description is appended only when the JSON has entries. A capability that describes
  // nothing ends at its bracketed class name, with no separator or empty braces after it.
  const json = entry.capability.toJson();
  const described = json.size() > 0 ? `${InfoTexts.nameSeparator}${json.toString()}` : '';
  return `${entry.capability.isAvailable() ? InfoTexts.on : InfoTexts.off} ${InfoTexts.classOpen}${entry.className}${InfoTexts.classClose}${described}`;
}

/** A hidden box with an information page: shown filled with one kind of facts and a close button. */
export class PopupContainer extends VBoxPanel {
  static override readonly className: string = 'PopupContainer';
  readonly page: DebugInfoPageView;

  constructor(environment: Environment | null = null) {
    super(Alignment.TOP_CENTER);
    // Starts hidden and without rows; show fills the page before making the box visible.
    this.setVisible(false);
    this.page = new DebugInfoPageView(environment);
    vboxMargin(this.page, 55, 0, 10, 0);
    vboxSizeClass(this.page, SizePolicy.NO_GROW);
    this.addChild(this.page);
  }

  /**
   * Clears first, because both the rows and the close button are appended: a second show without a
   * close in between would otherwise double them. The button is added after the facts and so ends
   * up below them.
   */
  show(kind: DebugInfoKind): void {
    this.page.clearRows();
    addRowsFor(this.page, kind);
    addPopupCloseButton(this.page, () => this.close());
    this.setVisible(true);
    // Uses || rather than ??, so an empty name also falls back to the ordinal.
    loggerFor(PopupContainer).info(`showing the ${kind.name || String(kind.ordinal)} facts`);
  }

  /**
   * Drops the close button along with the facts; the next show builds a new one.
   */
  close(): void {
    this.page.clearRows();
    this.setVisible(false);
  }
}

/** Name and value rows of the device, the screen, the operating system and every capability. */
export class DeviceInfoPanel extends VBoxPanel {
  static override readonly className: string = 'DeviceInfoPanel';

  /**
   * The environment is kept as a field because addCapabilityRows reads it again after the first
   * three rows are in place.
   */
  constructor(private readonly environment: Environment | null = null) {
    super(Alignment.TOP_LEFT);
    this.setBackground(ImageListSpec.fromNames(INFO_PANEL_BACKGROUND, INFO_PANEL_INSETS));
    this.setInputTransparent(false);
    const facts = deviceFacts(environment);
    addInfoRow(this, InfoTexts.device, facts.device);
    addInfoRow(this, InfoTexts.screen, facts.screen);
    addInfoRow(this, InfoTexts.os, facts.os);
    this.addCapabilityRows();
  }

  /**
   * Appends without removing anything, so calling it again after construction repeats the
   * capability rows.
   */
  addCapabilityRows(): void {
    for (const entry of sortedCapabilities(this.environment ?? undefined))
      addInfoRow(this, `${entry.capability.name}${InfoTexts.nameSeparator}`, capabilityValue(entry));
  }
}

/** A hidden popup of the device panel, which its close row hides again. */
export class DeviceInfoPopup extends VBoxPanel {
  static override readonly className: string = 'DeviceInfoPopup';
  readonly panel: DeviceInfoPanel;

  constructor(environment: Environment | null = null) {
    super(Alignment.TOP_CENTER);
    this.setVisible(false);
    this.panel = new DeviceInfoPanel(environment);
    vboxMargin(this.panel, 55, 0, 10, 0);
    vboxSizeClass(this.panel, SizePolicy.NO_GROW);
    // The close row becomes the last row of the panel itself. Its handler only hides the popup:
    // the rows stay, and making the popup visible again shows the facts read at construction.
    addCloseButtonRow(this.panel, () => this.setVisible(false));
    this.addChild(this.panel);
  }
}

/** The device facts, the browser's too, as a two-column table. */
export class DeviceInfoTable extends StackPanel {
  static override readonly className: string = 'DeviceInfoTable';
  readonly table = new TablePanel();
  /**
   * The row that the next addRow call fills; it only grows, so rows keep the order in which they
   * were added.
   */
  nextRow = 0;

  constructor(private readonly environment: Environment | null = null) {
    super(Alignment.TOP_CENTER);
    const layout = this.table.table;
    layout.debugGrid = true;
    layout.setColumnSpacing(20);
    layout.setRowSpacing(10);
    this.addChild(this.table);
    const facts = deviceFacts(environment);
    // These three take rows 0 to 2. With a browser its facts take 3 to 5 and the capabilities
    // start at 6; without one they start at 3.
    this.addRow(InfoTexts.device, facts.device);
    this.addRow(InfoTexts.os, facts.os);
    this.addRow(InfoTexts.screen, facts.screen);
    this.addBrowserRows();
    this.addCapabilityRows();
  }

  /**
   * Both labels must get the same row number, so the counter moves on only after the pair has been
   * added.
   */
  addRow(nameKey: string, value: string): void {
    const name = new Label(nameKey);
    const shown = new Label(value);
    Layout.storeChildProp(name, TableProp.ROW, this.nextRow);
    Layout.storeChildProp(name, TableProp.COLUMN, 0);
    Layout.storeChildProp(name, TableProp.HALIGN, HorizontalAlignment.RIGHT);
    Layout.storeChildProp(shown, TableProp.ROW, this.nextRow);
    Layout.storeChildProp(shown, TableProp.COLUMN, 1);
    this.table.addChild(name);
    this.table.addChild(shown);
    this.nextRow++;
  }

  /** Three rows of browser facts; none without browser records. */
  addBrowserRows(): void {
    const browser = environmentRecords(this.environment ?? undefined).browserInfo();
    if (browser === null) return;
    this.addRow(InfoTexts.browser, text(browser.userAgent));
    this.addRow(InfoTexts.browser, `${text(browser.kind?.name)}, ${text(browser.name)}, ${text(browser.version)}`);
    // The ordinal is tested with ??, so an ordinal of 0 is shown as 0 and not as the placeholder.
    this.addRow(InfoTexts.browser, `${text(browser.engine?.name)}, ${String(browser.engine?.ordinal ?? NULL_TEXT)}`);
  }

  addCapabilityRows(): void {
    // Unlike the panel, the table uses the bare capability name, without a separator, since the
    // name has a column of its own.
    for (const entry of sortedCapabilities(this.environment ?? undefined)) this.addRow(entry.capability.name, capabilityValue(entry));
  }
}
