import type { JsonObjectBase } from '../../core/json';
import type { EventHandler } from '../../core/events';
import { ActionEvent } from './ActionEvent';
import type { DisplayNode } from './DisplayNode';
import { STEPPER_ICON_PART, STEPPER_NO_PART, STEPPER_PANEL_TYPE, STEPPER_TEXT_PART, STEPPER_TITLE_PART, STEPPER_YES_PART } from './keys';
import { Panel } from './Panel';
import { isTextHolder } from './TextHolder';

/** The five parts of a stepper panel: the text, the two answer buttons and two more. */
export class StepperPart {
  static readonly className: string = 'StepperPart';
  static readonly TEXT = new StepperPart(STEPPER_TEXT_PART, 0);
  static readonly NO = new StepperPart(STEPPER_NO_PART, 1);
  static readonly YES = new StepperPart(STEPPER_YES_PART, 2);
  static readonly TITLE = new StepperPart(STEPPER_TITLE_PART, 3);
  static readonly ICON = new StepperPart(STEPPER_ICON_PART, 4);
  private static readonly all: readonly StepperPart[] = Object.freeze([StepperPart.TEXT, StepperPart.NO, StepperPart.YES, StepperPart.TITLE, StepperPart.ICON]);

  /** The part's id, as tests and tools name it. */
  readonly partId: string;

  private constructor(
    /** The name of the descendant that is the part. */
    readonly childName: string,
    readonly ordinal: number,
  ) {
    this.partId = `${STEPPER_PANEL_TYPE}-${childName}`;
  }

  static values(): readonly StepperPart[] {
    return StepperPart.all;
  }
}

/**
 * A panel with a text and two answer buttons (and two further parts), found by name when the
 * panel is configured; `setup` puts a text and the two answers in place and shows the panel.
 */
export class StepperPanel extends Panel {
  static override readonly className: string = 'StepperPanel';

  private readonly found: (DisplayNode | null)[] = StepperPart.values().map(() => null);

  /** The part's node, or null when the panel has none. */
  part(part: StepperPart): DisplayNode | null {
    return this.found[part.ordinal] ?? null;
  }

  /** The panel keys, then the parts, each looked up by its name. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    for (const part of StepperPart.values()) this.found[part.ordinal] = this.findDescendantByName(part.childName);
  }

  /**
   * Sets the text when one is given, makes the first handler the action of the yes part and the
   * second that of the no part, and shows the panel.
   */
  setup(text: string | null, first: EventHandler<ActionEvent> | null, second: EventHandler<ActionEvent> | null): void {
    const label = this.part(StepperPart.TEXT);
    if (text !== null && isTextHolder(label)) label.setText(text);
    this.part(StepperPart.YES)?.setHandler(ActionEvent, first);
    this.part(StepperPart.NO)?.setHandler(ActionEvent, second);
    this.setVisible(true);
  }
}
