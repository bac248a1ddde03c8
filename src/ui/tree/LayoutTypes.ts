import type { ContainerLayout } from './DisplayContainer';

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
