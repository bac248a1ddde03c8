import { DisplayContainer } from '../../ui/tree';

/**
 * Lays out a container and every container below it now, from the top down, whatever their
 * flags said; the size caches are reset first, so that every measure is taken afresh. A pass
 * that was pending stays pending: the screen's layout queue runs it after this.
 */
export function relayoutTree(container: DisplayContainer): void {
  container.invalidateSizeCaches();
  container.performLayout();
  const children = container.children();
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (child instanceof DisplayContainer) relayoutTree(child);
  }
}
