import type { JsonObjectBase } from '../../core/json';
import type { ChangeListener } from '../../core/observable';
import { Alignment } from '../../core/style';
import { PressEvent } from '../input';
import { StackPanel, VBoxPanel } from '../layout';
import { ChoiceList, type ChoiceItemLabel } from './ChoiceList';
import { DROP_DOWN_EMPTY_TEXT } from './keys';
import { Label } from './Label';

/** The caption's and the list's least width, the list's least height and the closed control's height. */
const CAPTION_MIN_WIDTH = 150;
const LIST_MIN_HEIGHT = 150;
const CLOSED_HEIGHT = 30;

/**
 * A header showing the chosen item's text over a choice list that opens under it when the header
 * is pressed and closes when an item is chosen. While closed the list is hidden and takes no
 * part in the layout.
 */
export class DropDown extends VBoxPanel {
  static override readonly className: string = 'DropDown';

  readonly caption = new Label(DROP_DOWN_EMPTY_TEXT, Alignment.CENTER_LEFT);
  readonly header = new StackPanel(Alignment.CENTER_LEFT);
  readonly list = new ChoiceList();
  private readonly selectionListener: ChangeListener<ChoiceItemLabel> = { changed: (_s, _old, item) => this.onChosen(item) };

  constructor() {
    super();
    this.caption.setMinimumSize(CAPTION_MIN_WIDTH, -1);
    this.caption.setMaximumSize(-1, CLOSED_HEIGHT);
    this.caption.setFitFlags(false, false, true);
    this.header.addChild(this.caption);
    this.addChild(this.header);
    this.list.setMinimumSize(CAPTION_MIN_WIDTH, LIST_MIN_HEIGHT);
    this.list.setVisible(false);
    this.list.setManaged(false);
    this.setMaximumSize(-1, CLOSED_HEIGHT);
    this.header.addHandler(PressEvent, { handle: () => this.toggleList() });
  }

  /** Whether the list is open. */
  get open(): boolean {
    return this.list.parent === this && this.list.isVisible();
  }

  /** Opens a closed list under the header, or closes an open one. */
  toggleList(): void {
    if (this.list.parent !== this) this.addChild(this.list);
    const opening = !this.list.isVisible();
    this.list.setVisible(opening);
    this.list.setManaged(opening);
    this.requestLayout();
  }

  /** The container keys, the list's keys, the caption's text keys; the first item is chosen and shown. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.list.currentItem.removeListener(this.selectionListener);
    this.list.applyListKeys(entry);
    this.caption.applyTextKeys(entry);
    const first = this.list.items()[0];
    if (first !== undefined) this.list.choose(first);
    this.showChosen(this.list.currentItem.get());
    this.list.currentItem.addChangeListener(this.selectionListener);
  }

  private showChosen(item: ChoiceItemLabel | null): void {
    if (item === null) this.caption.setTextKey(DROP_DOWN_EMPTY_TEXT);
    else this.caption.setText(item.text);
  }

  private onChosen(item: ChoiceItemLabel | null): void {
    this.showChosen(item);
    this.list.setVisible(false);
    this.list.setManaged(false);
    this.requestLayout();
  }

  /** The stack rule over the drop-down's own children: the largest of them plus the insets. */
  override computePreferredHeight(width: number): number {
    return this.header.stackLayout.preferredHeight(this, width);
  }

  override computePreferredWidth(height: number): number {
    return this.header.stackLayout.preferredWidth(this, height);
  }
}
