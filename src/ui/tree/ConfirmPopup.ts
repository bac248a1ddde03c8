import type { JsonObjectBase } from '../../core/json';
import type { EventHandler } from '../../core/events';
import { resourceManager } from '../../res';
import { ActionEvent } from './ActionEvent';
import type { DisplayNode } from './DisplayNode';
import { CONFIRM_NO_LABEL_PART, CONFIRM_NO_PART, CONFIRM_POPUP_TYPE, CONFIRM_TEXT_PART, CONFIRM_YES_LABEL_PART, CONFIRM_YES_PART } from './keys';
import { Panel } from './Panel';
import { isTextHolder } from './TextHolder';

/** The five parts of a confirmation popup: the question, the two answer buttons and their captions. */
export class ConfirmPopupPart {
  static readonly className: string = 'ConfirmPopupPart';
  static readonly TEXT = new ConfirmPopupPart(CONFIRM_TEXT_PART, 0);
  static readonly NO = new ConfirmPopupPart(CONFIRM_NO_PART, 1);
  static readonly YES = new ConfirmPopupPart(CONFIRM_YES_PART, 2);
  static readonly YES_LABEL = new ConfirmPopupPart(CONFIRM_YES_LABEL_PART, 3);
  static readonly NO_LABEL = new ConfirmPopupPart(CONFIRM_NO_LABEL_PART, 4);
  private static readonly all: readonly ConfirmPopupPart[] = Object.freeze([
    ConfirmPopupPart.TEXT,
    ConfirmPopupPart.NO,
    ConfirmPopupPart.YES,
    ConfirmPopupPart.YES_LABEL,
    ConfirmPopupPart.NO_LABEL,
  ]);

  /** The part's id, as tests and tools name it. */
  readonly partId: string;

  private constructor(
    /** The name of the descendant that is the part. */
    readonly childName: string,
    readonly ordinal: number,
  ) {
    this.partId = `${CONFIRM_POPUP_TYPE}-${childName}`;
  }

  static values(): readonly ConfirmPopupPart[] {
    return ConfirmPopupPart.all;
  }
}

/** The action of one answer button: the popup hides first, then the answer's callback, when there is one, runs. */
export class ConfirmPopupButtonHandler implements EventHandler<ActionEvent> {
  static readonly className: string = 'ConfirmPopupButtonHandler';

  constructor(
    readonly popup: ConfirmPopup,
    readonly callback: EventHandler<ActionEvent> | null,
  ) {}

  handle(event: ActionEvent): void {
    this.popup.setVisible(false);
    this.callback?.handle(event);
  }
}

/**
 * The yes/no question window: a panel with a question text and two answer buttons (and their
 * two captions), found by name when the panel is configured. `setup` puts a localized question
 * and the two answers in place and shows it; either button hides it before its answer runs.
 * It takes every press on its area, so nothing behind it can be pressed while it is shown.
 */
export class ConfirmPopup extends Panel {
  static override readonly className: string = 'ConfirmPopup';

  private readonly found: (DisplayNode | null)[] = ConfirmPopupPart.values().map(() => null);

  /** The part's node, or null when the popup has none. */
  part(part: ConfirmPopupPart): DisplayNode | null {
    return this.found[part.ordinal] ?? null;
  }

  /** The panel keys; the popup is opaque to input; then the parts, each looked up by its name. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.setInputTransparent(false);
    for (const part of ConfirmPopupPart.values()) this.found[part.ordinal] = this.findDescendantByName(part.childName);
  }

  /**
   * Sets the question from the localized texts when a key is given (the key is its own default),
   * makes the answers the actions of the yes and no buttons (replacing those of an earlier
   * set-up), and shows the popup.
   */
  setup(questionKey: string | null, onAccept: EventHandler<ActionEvent> | null, onRefuse: EventHandler<ActionEvent> | null): void {
    const label = this.part(ConfirmPopupPart.TEXT);
    if (questionKey !== null && isTextHolder(label)) label.setText(resourceManager().text(questionKey, questionKey));
    this.part(ConfirmPopupPart.YES)?.setHandler(ActionEvent, new ConfirmPopupButtonHandler(this, onAccept));
    this.part(ConfirmPopupPart.NO)?.setHandler(ActionEvent, new ConfirmPopupButtonHandler(this, onRefuse));
    this.setVisible(true);
  }
}
