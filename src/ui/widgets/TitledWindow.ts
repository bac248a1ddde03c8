import { Insets } from '../../core/geom';
import { LengthInsets } from '../../core/units';
import { ImageListSpec, type WidgetBackground } from '../../draw';
import { VBoxPanel } from '../layout';
import { UNBOUNDED_SIZE, type DisplayNode } from '../tree';
import { TitledWindowSlices } from './keys';
import { TextButton } from './TextButton';

/** The window's padding on every side and the gap between its title bar and content. */
export const TITLED_WINDOW_PADDING = 8;
export const TITLED_WINDOW_SPACING = 7;
/** The size of a caption button of a window, and its text padding left and right. */
export const WINDOW_BUTTON_WIDTH = 80;
export const WINDOW_BUTTON_HEIGHT = 22;
export const WINDOW_BUTTON_SIDE_PADDING = 3;

let firstSkin: WidgetBackground | null = null;
let secondSkin: WidgetBackground | null = null;
let thirdSkin: WidgetBackground | null = null;

/**
 * A framed tool window: a vertical box whose first child is a title bar and whose second is the
 * content column. Pressing the title bar folds the content away (it then takes no room) and
 * unfolds it again; the title bar shows its open or folded skin accordingly.
 */
export class TitledWindow extends VBoxPanel {
  static override readonly className: string = 'TitledWindow';

  readonly titleBar: TextButton;
  readonly content = new VBoxPanel();
  readonly openSkin = ImageListSpec.fromNames(TitledWindowSlices.titleOpen);
  readonly foldedSkin = ImageListSpec.fromNames(TitledWindowSlices.titleFolded);

  /** A window titled with the text of the key (no title bar text for null). */
  constructor(titleKey: string | null = null) {
    super();
    this.setPadding(new Insets(TITLED_WINDOW_PADDING, TITLED_WINDOW_PADDING, TITLED_WINDOW_PADDING, TITLED_WINDOW_PADDING));
    this.boxLayout.setGap(TITLED_WINDOW_SPACING);
    this.setBackground(ImageListSpec.fromNames(TitledWindowSlices.frame));
    this.titleBar = new TextButton(titleKey);
    this.titleBar.setBackground(this.openSkin);
    this.titleBar.setMaximumSize(UNBOUNDED_SIZE, -1);
    this.content.boxLayout.setGap(TITLED_WINDOW_SPACING);
    this.addChild(this.titleBar);
    this.addChild(this.content);
  }

  /** The button skins the tool windows share, made on first use. */
  static get firstSkin(): WidgetBackground {
    firstSkin ??= ImageListSpec.fromNames(TitledWindowSlices.firstButton);
    return firstSkin;
  }

  static get secondSkin(): WidgetBackground {
    secondSkin ??= ImageListSpec.fromNames(TitledWindowSlices.secondButton);
    return secondSkin;
  }

  static get thirdSkin(): WidgetBackground {
    thirdSkin ??= ImageListSpec.fromNames(TitledWindowSlices.thirdButton);
    return thirdSkin;
  }

  /** An 80 x 22 caption button over the background, 3 pixels of text padding left and right, free to shrink and grow. */
  static createButton(textKey: string | null, background: WidgetBackground | null): TextButton {
    const button = new TextButton(textKey);
    button.setBackground(background);
    button.setTextInsets(LengthInsets.parse(`0 ${WINDOW_BUTTON_SIDE_PADDING}`));
    button.setPreferredSize(WINDOW_BUTTON_WIDTH, WINDOW_BUTTON_HEIGHT);
    button.setMinimumSize(0, 0);
    button.setMaximumSize(UNBOUNDED_SIZE, UNBOUNDED_SIZE);
    return button;
  }

  /** Puts a node at the end of the content column. */
  addContent(node: DisplayNode): void {
    this.content.addChild(node);
  }

  get expanded(): boolean {
    return this.content.managed;
  }

  /** Shows (true) or folds away the content; the title bar takes the matching skin. */
  setExpanded(expanded: boolean): void {
    this.content.setVisible(expanded);
    this.content.setManaged(expanded);
    this.titleBar.setBackground(expanded ? this.openSkin : this.foldedSkin);
  }

  /** Folds an open window, opens a folded one. */
  toggleContent(): void {
    this.setExpanded(!this.content.managed);
  }
}
