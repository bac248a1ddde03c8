import { Insets } from '../../core/geom';
import { Alignment } from '../../core/style';
import { Label } from '../../ui/widgets';
import { ChoiceSkin } from './ChoiceSkin';

const MIN_HEIGHT = 24;
const CHOICE_INSETS = new Insets(0, 4, 0, 4);

/** A flat text button of a choice row whose background shows whether it is on. */
export class ChoiceButton extends Label {
  static override readonly className: string = 'ChoiceButton';
  private selected = false;
  /** The value of the item the button stands for; none for an item without one. */
  choiceValue: unknown = null;

  constructor(
    text: string,
    readonly normalSkin: ChoiceSkin = ChoiceSkin.plainNormal,
    readonly selectedSkin: ChoiceSkin = ChoiceSkin.plainSelected,
  ) {
    super(text, Alignment.CENTER);
    this.setMinimumSize(-1, MIN_HEIGHT);
    this.setPadding(CHOICE_INSETS);
    this.setBackground(normalSkin.paint);
  }

  get isSelected(): boolean {
    return this.selected;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
    this.setBackground(selected ? this.selectedSkin.paint : this.normalSkin.paint);
  }
}
