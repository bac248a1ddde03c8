import { SlidingPanel } from '../../ui/layout';
import { ConfirmPopup, type DisplayNode } from '../../ui/tree';
import { AutoplayPanel, BottomPanel, FreeSpinBonusPanel, FreeSpinPanelPart, PanelPart } from '../controls';
import type { AutoplaySelection, PromoPanels } from './featurePorts';
import { writeLabel } from './featureTexts';
import { FeatureTextKeys } from './keys';

/** Closes a sliding panel's toggle. */
function closeToggle(node: DisplayNode | null): void {
  if (node instanceof SlidingPanel) node.toggle?.selected.set(false);
}

/** The autoplay steps' view of the autoplay panel: its toggle and its slider's selected count. */
export function autoplaySelectionOf(node: DisplayNode | null): AutoplaySelection | null {
  if (!(node instanceof AutoplayPanel)) return null;
  return {
    isOpen: () => node.isOpen(),
    close: () => closeToggle(node),
    selectedCount: () => node.slider()?.selectedValue() ?? null,
  };
}

/** The bet panel as the feature steps drive it: enabled, closed, shown or hidden. */
export function betPanelOf(node: DisplayNode | null): { setEnabled(enabled: boolean): void; close(): void; setVisible(visible: boolean): void } | undefined {
  if (node === null) return undefined;
  return {
    setEnabled: (enabled) => node.setDisabled(!enabled),
    close: () => closeToggle(node),
    setVisible: (visible) => node.setVisible(visible),
  };
}

/** The promotional free games' labels: the free-spin-bonus panel's counter, the bottom panel's counter and win. */
export function promoPanelsOf(fsb: DisplayNode | null, bottom: DisplayNode | null, infoBox: DisplayNode | null): PromoPanels {
  const panel = fsb instanceof FreeSpinBonusPanel ? fsb : null;
  const bottomPanel = bottom instanceof BottomPanel ? bottom : null;
  return {
    showGamesLeft: (text) => {
      writeLabel(panel?.part(FreeSpinPanelPart.COUNTER) ?? null, text);
      bottomPanel?.partText(PanelPart.FSB_SPINS_LEFT)?.setTextKey(text);
    },
    showWin: (text) => bottomPanel?.partText(PanelPart.FSB_WIN_VALUE)?.setTextKey(text),
    infoBox: () => infoBox,
    closePanel: () => closeToggle(panel),
  };
}

/**
 * The autoplay confirmation over the scene's confirmation pop-up: its question, yes confirms and
 * no refuses; null without such a pop-up (the start then goes straight to the approval).
 */
export function autoplayConfirmationOf(node: DisplayNode | null): ((answer: (confirmed: boolean) => void) => void) | null {
  if (!(node instanceof ConfirmPopup)) return null;
  return (answer) => node.setup(FeatureTextKeys.autoplayConfirmation, { handle: () => answer(true) }, { handle: () => answer(false) });
}
