import type { JsonObjectBase } from '../../core/json';
import { resourceManager } from '../../res';
import type { TypeRegistry } from '../../runtime/types';
import { StackPanel } from '../../ui/layout';
import { Panel, type DisplayNode } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import type { LineButton } from '../../slot/reels';
import { SIDE_BUTTON_FACES, SIDE_BUTTON_LINE_KEY, SIDE_BUTTON_TWIN_SUFFIX, SIDE_BUTTON_TYPE } from './keys';

/**
 * One face of a side button: its label (the descendant of the face's name) and the node shown or
 * hidden (the descendant of the name and the twin suffix, else the label). Without either the
 * face is a placeholder: a new label and panel, not attached.
 */
export class SideButtonFace {
  static readonly className = 'SideButtonFace';

  readonly node: DisplayNode;
  readonly label: DisplayNode;
  readonly placeholder: boolean;

  constructor(button: DisplayNode & { findDescendantByName(name: string): DisplayNode | null }, name: string, line: number) {
    const label = button.findDescendantByName(name);
    const twin = button.findDescendantByName(name + SIDE_BUTTON_TWIN_SUFFIX);
    this.placeholder = label === null && twin === null;
    this.label = label ?? new Label();
    this.node = twin ?? label ?? new Panel();
    if (label !== null) {
      const key = String(line);
      const text = label as unknown as { setText?: (text: string) => void };
      text.setText?.(resourceManager().text(key, key) ?? key);
    }
  }
}

/** The numbered stack panel: its line number from the layout, and whether the line is on. */
export class NumberedPanel extends StackPanel {
  static override readonly className: string = 'NumberedPanel';

  line = 0;
  lineOn = false;

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const line = entry.getInt(SIDE_BUTTON_LINE_KEY, 0);
    this.line = Number.isSafeInteger(line) ? line : 0;
  }
}

/** The faces by their order: on, off, disabled, then the two highlights (win and flash). */
const ON = 0;
const OFF = 1;
const DISABLED = 2;
const WIN = 3;
const FLASH = 4;

/**
 * A side button beside the reels: it writes its line number on each of its faces and shows the
 * on or off face by whether its line is selected, or the disabled face while disabled. It is the
 * line button the line count indicator marks and the win presentation highlights.
 */
export class VlxPanel extends NumberedPanel implements LineButton {
  static override readonly className: string = 'VlxPanel';

  faces: SideButtonFace[] = [];

  constructor() {
    super();
    this.lineOn = true;
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.faces = SIDE_BUTTON_FACES.map((name) => new SideButtonFace(this, name, this.line));
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    const face = this.faces[DISABLED];
    if (face === undefined || face.placeholder) return;
    face.node.setVisible(disabled);
    if (disabled) {
      this.faces[ON]!.node.setVisible(false);
      this.faces[OFF]!.node.setVisible(false);
    } else {
      this.setLineOn(this.lineOn);
    }
  }

  lineNumber(): number {
    return this.line;
  }

  setSelected(selected: boolean): void {
    this.setLineOn(selected);
  }

  selectedLook(): DisplayNode | null {
    return this.faceNode(ON);
  }

  unselectedLook(): DisplayNode | null {
    return this.faceNode(OFF);
  }

  highlights(): readonly (DisplayNode | null)[] {
    return [this.faceNode(WIN), this.faceNode(FLASH)];
  }

  /** The shown or hidden node of the face; null for a face the layout does not give. */
  private faceNode(index: number): DisplayNode | null {
    const face = this.faces[index];
    return face === undefined || face.placeholder ? null : face.node;
  }

  setLineOn(on: boolean): void {
    this.lineOn = on;
    if (this.isEffectivelyDisabled() || this.faces.length === 0) return;
    this.faces[ON]!.node.setVisible(on);
    this.faces[OFF]!.node.setVisible(!on);
  }
}

/** Registers the game's side button type. */
export function registerVlxWidgetTypes(registry: TypeRegistry<unknown>): void {
  registry.register(SIDE_BUTTON_TYPE, VlxPanel);
  registry.setProvider(VlxPanel, () => new VlxPanel());
}
