import type { LineButton } from './ports';

/** Takes the highlights of a side button down: hidden at full opacity. */
export function resetHighlights(button: LineButton): void {
  for (const part of button.highlights()) {
    if (part === null) continue;
    part.setVisible(false);
    part.setAlpha(1);
  }
}
