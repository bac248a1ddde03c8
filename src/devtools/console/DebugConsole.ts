import { loggerFor } from '../../core/log';
import { Alignment, SizePolicy } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { TextureStats, TextureUseCounts } from '../../gfx';
import { TapEvent } from '../../ui/input';
import { HBoxPanel, StackPanel, VBoxPanel } from '../../ui/layout';
import { ChoiceBar, ChoiceButton, ChoiceSkin, vboxMargin, vboxSizeClass } from '../widgets';
import { CONSOLE_BACKGROUND, CONSOLE_NAME, CONSOLE_SEPARATOR, ConsoleTexts } from '../keys';
import { DebugConsolePageArea, DebugConsoleStatusBar, type DebugConsolePage } from './DebugConsoleParts';
import { ImageCachePage } from './ImageCachePage';
import { runLengthText } from './runLengthText';
import { NodeStatsPage } from './NodeStatsPage';
import { TextureStatsPage } from './TextureStatsPage';

/** The console window: a tab row of pages with a close button, the page's toolbar, and the page area. */
export class DebugConsole extends VBoxPanel {
  static override readonly className: string = 'DebugConsole';
  readonly tabBar = new ChoiceBar(ChoiceSkin.tabNormal, ChoiceSkin.tabSelected);
  readonly closeButton = new ChoiceButton(ConsoleTexts.close, ChoiceSkin.tabNormal, ChoiceSkin.tabSelected);
  readonly toolbarHolder = new HBoxPanel(Alignment.CENTER_LEFT);
  readonly pageArea = new DebugConsolePageArea();
  currentPage: DebugConsolePage | null = null;
  readonly pages: DebugConsolePage[] = [];

  constructor(readonly host: DebugConsoleHost) {
    super();
    this.setMinimumSize(-1, 32);
    const separator = new StackPanel();
    separator.setBackground(ImageListSpec.fromNames(CONSOLE_SEPARATOR));
    separator.setMinimumSize(-1, 2);
    separator.setMaximumSize(-1, 2);
    separator.setPreferredSize(-1, 2);
    const tabRow = new HBoxPanel();
    tabRow.setMinimumSize(-1, 22);
    tabRow.boxLayout.setGap(10);
    vboxSizeClass(tabRow, SizePolicy.NO_GROW);
    vboxMargin(tabRow, 0, 10, 0, 10);
    const closeHolder = new StackPanel(Alignment.CENTER_RIGHT);
    this.closeButton.setHandler(TapEvent, { handle: () => host.close() });
    closeHolder.addChild(this.closeButton);
    tabRow.addChild(this.tabBar);
    tabRow.addChild(closeHolder);
    vboxSizeClass(this.toolbarHolder, SizePolicy.NO_GROW);
    vboxMargin(this.toolbarHolder, 10, 10, 8, 10);
    vboxSizeClass(this.pageArea, SizePolicy.GROW_FIRST);
    vboxMargin(this.pageArea, 2, 10, 2, 10);
    this.addChild(separator);
    this.addChild(tabRow);
    this.addChild(this.toolbarHolder);
    this.addChild(this.pageArea);
    this.tabBar.value.addChangeListener({ changed: (_source, _old, page) => this.showPage(page as DebugConsolePage | null) });
    const status = host.statusBar;
    this.addPage(new TextureStatsPage(status));
    this.addPage(new ImageCachePage(status));
    this.addPage(new NodeStatsPage(status));
  }

  addPage(page: DebugConsolePage): void {
    this.pages.push(page);
    this.tabBar.addItem({ label: page.name(), value: page });
    this.tabBar.buttons().at(-1)?.setName(page.name());
  }

  /** Shows the page (nothing when it is the one shown): its toolbar and its content, the status texts cleared. */
  showPage(page: DebugConsolePage | null): void {
    if (page === null || page === this.currentPage) return;
    const status = this.host.statusBar;
    status.setLeftText('');
    status.setRightText('');
    this.toolbarHolder.removeAllChildren();
    const toolbar = page.toolbar();
    if (toolbar !== null) this.toolbarHolder.addChild(toolbar);
    this.pageArea.setPageContent(page.content());
    this.currentPage = page;
  }
}

/**
 * The developer window that shows what one statistics run counted. Showing it ends the run, so
 * that its own drawing is not counted; closing it starts a fresh run.
 */
export class DebugConsoleHost extends VBoxPanel {
  static override readonly className: string = 'DebugConsoleHost';
  readonly statusBar = new DebugConsoleStatusBar();
  readonly console: DebugConsole;
  /** Whole milliseconds of the last ended run. */
  runLength = 0;

  constructor() {
    super(Alignment.TOP_LEFT);
    this.setName(CONSOLE_NAME);
    this.setVisible(false);
    this.setInputTransparent(false);
    this.setBackground(ImageListSpec.fromNames(CONSOLE_BACKGROUND));
    this.console = new DebugConsole(this);
    vboxSizeClass(this.statusBar, SizePolicy.NO_GROW);
    this.addChild(this.console);
    this.addChild(this.statusBar);
  }

  show(): void {
    TextureUseCounts.switchOff();
    this.runLength = TextureUseCounts.runLength();
    this.statusBar.setLeftText(runLengthText());
    this.setVisible(true);
  }

  close(): void {
    this.setVisible(false);
    TextureUseCounts.reset();
    TextureUseCounts.switchOn();
  }
}

/** The console command: with the statistics off it only logs; otherwise it shows the host, made by `make` on first use. */
export class DebugConsoleCommand {
  static readonly className: string = 'DebugConsoleCommand';
  host: DebugConsoleHost | null = null;

  constructor(
    private readonly owner: { readonly className: string },
    private readonly place: (host: DebugConsoleHost) => void,
  ) {}

  /** True when the console was shown. */
  open(): boolean {
    if (!TextureStats.enabled) {
      loggerFor(this.owner).warning(ConsoleTexts.unavailable);
      return false;
    }
    if (this.host === null) {
      this.host = new DebugConsoleHost();
      this.place(this.host);
    }
    this.host.show();
    return true;
  }
}
