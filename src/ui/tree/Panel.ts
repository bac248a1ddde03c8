import { LogLevel } from '../../core/log';
import { isJsonObject, isJsonScalar, type JsonObjectBase } from '../../core/json';
import type { ContainerLayout } from './DisplayContainer';
import { installedLayoutTypes } from './LayoutTypes';
import { LAYOUT_KEY, LAYOUT_TYPE_KEY } from './keys';
import { LayoutContainer } from './LayoutContainer';

/**
 * The general-purpose layout container: made without a layout or with one, it takes the layout
 * that the "type" of its "layout" block names.
 */
export class Panel extends LayoutContainer {
  static override readonly className: string = 'Panel';

  constructor(layout: ContainerLayout | null = null) {
    super();
    if (layout !== null) this.setLayout(layout);
  }

  /** Installs the layout the block's "type" names, then lets it read the block. */
  override configureLayout(entry: JsonObjectBase): void {
    const block = entry.get(LAYOUT_KEY);
    if (isJsonObject(block) && isJsonScalar(block.get(LAYOUT_TYPE_KEY))) {
      const typeName = block.getString(LAYOUT_TYPE_KEY, '');
      const types = installedLayoutTypes();
      if (types === null) this.logProblem(LogLevel.WARN, `no layout types to make "${typeName}" from`);
      else this.setLayout(types.createLayout(typeName));
    }
    super.configureLayout(entry);
  }
}
