import { Insets } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { ImageListSpec } from '../../draw';
import { parseForcedStops } from '../../slot/session';
import type { DebugInputCallback, DebugInputPanel } from '../../slot/screens';
import { HBoxPanel, StackLayout } from '../../ui/layout';
import { ActionEvent, StatePanel } from '../../ui/tree';
import { TextField, TitledWindow, type TextButton } from '../../ui/widgets';
import { DebugSceneTexts, FIELD_BACKGROUND, FIELD_ERROR_BACKGROUND } from '../keys';
import { hboxMargin, hboxSizeClass, textFormat } from '../widgets';
import { joinStopPositions, parseEntries } from '../menu';
import { SizePolicy } from '../../core/style';

const KEEP_ON = 'on';
const KEEP_OFF = 'off';
/** The typed-entry field's starting size. */
const FIELD_WIDTH = 130;
const FIELD_HEIGHT = 22;

/** Two states, on and off, each a caption button; a press flips the panel's keep flag. */
export class ForcedStopKeepToggle extends StatePanel {
  static override readonly className: string = 'ForcedStopKeepToggle';

  constructor(private readonly panel: ForcedStopPanel) {
    super();
    this.setLayout(new StackLayout());
    for (const [state, key] of [
      [KEEP_ON, DebugSceneTexts.keepOn],
      [KEEP_OFF, DebugSceneTexts.keepOff],
    ] as const) {
      const button = TitledWindow.createButton(key, TitledWindow.secondSkin);
      button.setName(key);
      button.setPreferredSize(60, 22);
      button.setHandler(ActionEvent, { handle: () => this.flip() });
      this.variants.set(state, button);
      this.addChild(button);
    }
    this.setState(KEEP_OFF);
    this.refresh();
  }

  flip(): void {
    this.panel.keep = !this.panel.keep;
    this.setState(this.panel.keep ? KEEP_ON : KEEP_OFF);
    this.refresh();
  }
}

/** Hands a list of forced-stop entries on. */
export type ForcedStopListener = (entries: readonly string[]) => void;

/**
 * The forced stops of the next spins: a field for entries typed by hand and the preset buttons the
 * game adds. While keep is off an apply or a preset goes to the spin listener (which spins at
 * once), while it is on to the keep listener (which only queues).
 */
export class ForcedStopPanel extends TitledWindow implements DebugInputPanel {
  static override readonly className: string = 'ForcedStopPanel';
  keep = false;
  readonly field = new TextField();
  readonly applyButton: TextButton;
  readonly keepToggle: ForcedStopKeepToggle;
  readonly controls = new HBoxPanel();
  private readonly normalBackground = ImageListSpec.fromNames(FIELD_BACKGROUND);
  private readonly errorBackground = ImageListSpec.fromNames(FIELD_ERROR_BACKGROUND);

  constructor(
    readonly spinListener: ForcedStopListener,
    readonly keepListener: ForcedStopListener,
    readonly separator: string | null,
    readonly pattern: string | null,
  ) {
    super(DebugSceneTexts.forcedTitle);
    this.titleBar.setName(DebugSceneTexts.forcedTitle);
    this.setPadding(new Insets(8, 8, 20, 8));
    const field = this.field;
    field.setBackground(this.normalBackground);
    field.setPadding(new Insets(0, 5, 0, 5));
    field.promptLabel.setTextKey(DebugSceneTexts.forcedPrompt);
    // an empty field measures no width of its own: it starts wide enough for a few entries
    field.setPreferredSize(FIELD_WIDTH, FIELD_HEIGHT);
    hboxSizeClass(field, SizePolicy.GROW_FIRST);
    this.applyButton = TitledWindow.createButton(DebugSceneTexts.forcedApply, TitledWindow.secondSkin);
    this.applyButton.setHandler(ActionEvent, { handle: () => this.apply() });
    const caption = TitledWindow.createButton(DebugSceneTexts.forcedCaption, null);
    caption.setTextFormat(textFormat(0xddffffff, 12));
    caption.setPreferredSize(40, 22);
    hboxMargin(caption, 0, -10, 0, 0);
    this.keepToggle = new ForcedStopKeepToggle(this);
    const controls = this.controls;
    controls.setPadding(new Insets(0, 0, 10, 0));
    controls.boxLayout.setGap(10);
    for (const part of [field, this.applyButton, caption, this.keepToggle]) controls.addChild(part);
    this.insertChildAt(1, controls);
  }

  get node(): ForcedStopPanel {
    return this;
  }

  /** Sends to the spin listener while keep is off, else to the keep listener. */
  send(entries: readonly string[]): void {
    (this.keep ? this.keepListener : this.spinListener)(entries);
  }

  /** Sends the typed entries; a text that gives none shows the error background and sends nothing. */
  apply(): void {
    const entries = parseEntries(this.field.text, this.separator, this.pattern);
    if (entries === null) {
      this.field.setBackground(this.errorBackground);
      return;
    }
    this.field.setBackground(this.normalBackground);
    if (this.keep) {
      this.field.setText('');
      this.field.takeFocus();
    }
    this.send(entries);
  }

  /** The slot screen's view of the panel: its preset stops go through the current listener. */
  currentCallback(): DebugInputCallback {
    return (stops) => this.send([joinStopPositions(stops)]);
  }

  addButton(label: string, width: number, height: number, action: () => void): void {
    const button = TitledWindow.createButton(label, TitledWindow.thirdSkin);
    button.setName(label);
    button.setPreferredSize(width, height);
    button.setHandler(ActionEvent, { handle: action });
    this.addContent(button);
  }

  addStopPresetButton(labelKey: string, stops: readonly number[]): void {
    addStopPresetButton(this, labelKey, stops);
  }
}

/** The size of a preset button. */
export const STOP_PRESET_BUTTON_WIDTH = 80;
export const STOP_PRESET_BUTTON_HEIGHT = 30;

/** A preset button named by its label key: a press sends one entry, the joined stops. */
export function addStopPresetButton(panel: ForcedStopPanel, labelKey: string, stops: readonly number[]): void {
  const entry = joinStopPositions(stops);
  panel.addButton(labelKey, STOP_PRESET_BUTTON_WIDTH, STOP_PRESET_BUTTON_HEIGHT, () => panel.send([entry]));
}

/**
 * A listener of the slot screen's stop callbacks for the panel: each entry becomes the stop
 * positions it names; an entry that names none is logged and skipped.
 */
export function stopsListener(callback: DebugInputCallback): ForcedStopListener {
  return (entries) => {
    for (const entry of entries) {
      const stops = parseForcedStops(entry);
      if (stops === null) loggerFor(ForcedStopPanel).warning(`the forced-stop entry "${entry.slice(0, 40)}" names no stops; it is not sent`);
      else callback(stops);
    }
  };
}
