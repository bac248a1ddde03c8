import { Environment, resizeStage } from '../../host';
import { screenManager, type ScreenStage } from '../../ui/screens';
import { ActionEvent } from '../../ui/tree';
import { TitledWindow } from '../../ui/widgets';
import { DebugSceneTexts } from '../keys';

/** A stage size the presets offer, in whole pixels. */
export interface ResolutionPreset {
  readonly width: number;
  readonly height: number;
}

/** The thirteen presets, in button order. */
export const RESOLUTION_PRESETS: readonly ResolutionPreset[] = [
  [800, 440],
  [800, 600],
  [960, 640],
  [1024, 440],
  [1136, 640],
  [1024, 768],
  [1280, 720],
  [1280, 768],
  [1280, 1024],
  [1920, 1080],
  [1920, 1200],
  [2048, 1536],
  [2560, 1600],
].map(([width, height]) => ({ width: width!, height: height! }));

/** The stage size a preset press asks for: the preset, or turned when the stage has its size already. */
export function presetTarget(preset: ResolutionPreset, stage: ScreenStage | null): ResolutionPreset {
  const same = stage !== null && stage.width === preset.width && stage.height === preset.height;
  return same ? { width: preset.height, height: preset.width } : preset;
}

/** A window of stage-size presets and a reset to the window's own size. */
export class ResolutionPresetWindow extends TitledWindow {
  static override readonly className: string = 'ResolutionPresetWindow';

  constructor(private readonly stage: () => ScreenStage | null = () => screenManager()?.stage() ?? null) {
    super(DebugSceneTexts.presetsTitle);
    this.titleBar.setName(DebugSceneTexts.presetsTitle);
    const reset = TitledWindow.createButton(DebugSceneTexts.presetsReset, TitledWindow.secondSkin);
    reset.setHandler(ActionEvent, { handle: () => Environment.current?.screenInfo()?.measureWindow() });
    this.addContent(reset);
    for (const preset of RESOLUTION_PRESETS) {
      const button = TitledWindow.createButton(null, TitledWindow.thirdSkin);
      button.setText(`${preset.width}${DebugSceneTexts.sizeSeparator}${preset.height}`);
      button.setHandler(ActionEvent, { handle: () => this.press(preset) });
      this.addContent(button);
    }
  }

  press(preset: ResolutionPreset): void {
    const target = presetTarget(preset, this.stage());
    resizeStage(target.width, target.height);
  }
}
