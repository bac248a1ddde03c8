import type { ChangeListener } from '../../core/observable';
import { TapEvent } from '../../ui/input';
import { SlidingPanel } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';

/** What the toggles of the bet and free-spin-bonus panels reach of the game. */
export interface PanelToggleTarget {
  /** The bet panel or the free-spin-bonus panel opened or closed. */
  onPanelToggled(open: boolean): void;
  /** The bet panel opened or closed. */
  onBetPanelToggled(open: boolean): void;
  /** The free-spin-bonus panel opened or closed. */
  onFsbPanelToggled(open: boolean): void;
}

/** The panels whose toggles are followed. */
export interface TogglePanels {
  readonly betPanel: DisplayNode | null;
  readonly fsbPanel: DisplayNode | null;
}

function follow(panel: DisplayNode | null, react: (open: boolean) => void, releases: (() => void)[]): void {
  const toggle = panel instanceof SlidingPanel ? panel.toggle : null;
  if (toggle === null) return;
  const listener: ChangeListener<boolean> = {
    changed: (_source, old, open) => {
      if (old !== open) react(open === true);
    },
  };
  toggle.selected.addChangeListener(listener);
  releases.push(() => toggle.selected.removeListener(listener));
}

/** Follows the two panels' toggles; the function returned takes the listeners off again. */
export function bindPanelToggles(panels: TogglePanels, target: PanelToggleTarget): () => void {
  const releases: (() => void)[] = [];
  follow(
    panels.betPanel,
    (open) => {
      target.onPanelToggled(open);
      target.onBetPanelToggled(open);
    },
    releases,
  );
  follow(
    panels.fsbPanel,
    (open) => {
      target.onPanelToggled(open);
      target.onFsbPanelToggled(open);
    },
    releases,
  );
  return () => {
    for (const release of releases.splice(0)) release();
  };
}

/**
 * A tap on the shade behind the open panels closes every panel given (a panel already closed, or
 * without a toggle, stays as it is); the function returned takes the handler off again.
 */
export function bindShadeTap(shade: DisplayNode | null, panels: readonly (DisplayNode | null)[]): () => void {
  const registration =
    shade?.addHandler(TapEvent, {
      handle: () => {
        for (const panel of panels) if (panel instanceof SlidingPanel) panel.toggle?.selected.set(false);
      },
    }) ?? null;
  return () => registration?.remove();
}
