import type { JsonObjectBase } from '../../core/json';
import type { Bias } from '../../core/style';
import type { DisplayContainer } from './DisplayContainer';

/**
 * What a container asks of its layout: measuring (the other axis' size given, -1 meaning
 * unconstrained), placing its managed children, the bias it imposes and its block of the layout
 * entry. The layouts of the layout engine implement it.
 */
export interface ContainerLayout {
  arrange(container: DisplayContainer): void;
  minHeight(container: DisplayContainer, width: number): number;
  minWidth(container: DisplayContainer, height: number): number;
  preferredHeight(container: DisplayContainer, width: number): number;
  preferredWidth(container: DisplayContainer, height: number): number;
  /** Whether the layout declares a bias for its containers at all. */
  hasBias(): boolean;
  bias(container: DisplayContainer): Bias | null;
  configure(block: JsonObjectBase, container: DisplayContainer): void;
}

/** Layouts by type name, as the layout block's "type" names them. */
export interface LayoutTypes {
  /** A new layout of the type; an unknown name raises. */
  createLayout(typeName: string): ContainerLayout;
}

let layoutTypes: LayoutTypes | null = null;

/** Installed by the framework's initialisation over its layout-type registry. */
export function installLayoutTypes(next: LayoutTypes | null): void {
  layoutTypes = next;
}

export function installedLayoutTypes(): LayoutTypes | null {
  return layoutTypes;
}
