import { isJsonObject, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { AnchorLayout } from '../layout';
import { ENTRY_TYPE_KEY, LAYOUT_KEY, installedLayoutTypes, type ContainerLayout, type DisplayContainer } from '../tree';
import { ICON_KEY } from './keys';
import type { PushButton } from './PushButton';

/** A button holding an icon button, as the shared assembly sees it. */
export interface IconOwner extends DisplayContainer {
  readonly icon: PushButton;
  /** Installs the layout the icon is placed by. */
  useLayout(layout: ContainerLayout): void;
}

/** The icon as the owner's only child, taking no input of its own, placed by an anchor layout. */
export function assembleIcon(owner: IconOwner): void {
  owner.icon.setInteractive(false);
  owner.useLayout(new AnchorLayout());
  owner.addChild(owner.icon);
}

/**
 * The icon's own entry configures the icon; a "layout" block with a "type" replaces the layout,
 * which then reads the block. Configuring again changes the same icon.
 */
export function configureIconParts(owner: IconOwner, entry: JsonObjectBase): void {
  const icon = entry.get(ICON_KEY);
  if (isJsonObject(icon)) owner.icon.configure(resolveJsonObject(icon, true));
  const block = entry.get(LAYOUT_KEY);
  if (!isJsonObject(block)) return;
  const layoutBlock = resolveJsonObject(block, true);
  const typeName = layoutBlock.getString(ENTRY_TYPE_KEY);
  const types = installedLayoutTypes();
  if (typeName !== undefined && types !== null) {
    try {
      owner.useLayout(types.createLayout(typeName));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      owner.logProblem(LogLevel.WARN, `no layout "${typeName}"; the layout stays`, error);
    }
  }
  owner.layout()?.configure(layoutBlock, owner);
  owner.requestLayout();
}
