/*
 * Runs the developer window against a test stage and fake tool parts, and checks touch scaling,
 * placement, scrolling, folding, stage listening and texture statistics. Each case opens a window
 * through one helper, changes it or fires actions at it, and reads positions after running the
 * layout queue. The handheld flag, the installed parts and the statistics switch are global state,
 * so they are set before a window is made and put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextureStats, TextureUseCounts } from '../../gfx';
import { Environment } from '../../host';
import { gameTimer } from '../../runtime/timers';
import { ActionEvent, Panel, Widget } from '../../ui/tree';
import { RecordingGraphics } from '../../ui/tree/testing';
import { startScreenTest, type ScreenTest } from '../../ui/screens/testing';
import { Label, TextButton, TitledWindow } from '../../ui/widgets';
import { ScrollHandler } from '../../ui/layout';
import { DevToolsScale, HANDHELD_SCALE_FACTOR } from './DevToolsScale';
import { DevToolsWindowController, TOOL_TOGGLE_WIDTH } from './DevToolsWindowController';
import { installDevToolParts, type DevToolParts } from './devToolParts';

class Box extends Panel {
  static override readonly className: string = 'Box';
}

/** Fakes of the tools' parts: a settings window with a label, a 56 x 25 switch box, a pop-up area. */
function fakeParts(): DevToolParts & { stageChanges: number } {
  // The listener below counts through this variable, so a case reads the count from the same
  // object that it installed.
  const parts = {
    stageChanges: 0,
    createSettingsPanel: () => {
      const window = new TitledWindow('Settings');
      window.addContent(new Label());
      const switchBox = new Box();
      switchBox.setPreferredSize(56, 25);
      return { window, switchBox, stageSizeListener: { invalidated: () => parts.stageChanges++ } };
    },
    createPopupContainer: () => new Box(),
    createTapArea: () => new Box(),
  };
  return parts;
}

function setHandheld(handheld: boolean): void {
  Environment.current = { device: { isHandheld: handheld } } as unknown as Environment;
}

let t: ScreenTest;
let parts: ReturnType<typeof fakeParts>;

// The parts must be installed before a window is made: its constructor asks for the pop-up area
// and its init for the settings panel.
beforeEach(() => {
  t = startScreenTest();
  parts = fakeParts();
  installDevToolParts(parts);
});

afterEach(() => {
  Environment.current = null;
  installDevToolParts(null);
  TextureStats.enabled = false;
});

/**
 * Stage size and handheld flag come before the constructor, which fixes the scale factor from
 * them. The layout pass at the end gives the parts their positions and sizes.
 */
function openOn(width: number, height: number, handheld: boolean): DevToolsWindowController {
  t.stage.set(width, height);
  setHandheld(handheld);
  const window = new DevToolsWindowController();
  window.open();
  window.runLayoutQueue();
  return window;
}

describe('the touch scale', () => {
  // The factor is long side over short side times 1.333: 1024 / 768 gives 1.3333 and so about
  // 1.7773. Turning the stage round changes nothing, a desktop stays at 1, and a stage of size 0
  // also gives 1 instead of dividing by zero.
  it.each([
    [1024, 768, true, 1.7773332595825195],
    [1280, 720, true, 2.3697776794433594],
    [720, 1280, true, 2.3697776794433594],
    [1280, 720, false, 1],
    [0, 0, true, 1],
  ])('a %d x %d stage (handheld %s) gives %d', (w, h, handheld, factor) => {
    expect(new DevToolsScale(w, h, handheld).factor).toBe(factor);
    expect(HANDHELD_SCALE_FACTOR).toBe(1.3329999446868896);
  });

  it('grows texts and holds the toggle at its scaled size on a handheld 1024 x 768 stage; a second walk changes nothing', () => {
    const window = openOn(1024, 768, true);
    const toggle = window.toolToggle;
    // The font grows from 12 to 12 x 1.7773, about 21.33; the 70 x 30 toggle becomes about 124.41
    // x 53.32.
    expect(toggle.format.fontSize).toBe(21.327999114990234);
    expect([toggle.minWidth(-1), toggle.minHeight(-1), toggle.maxWidth(-1), toggle.maxHeight(-1)]).toEqual([
      124.41332817077637, 53.319997787475586, 124.41332817077637, 53.319997787475586,
    ]);
    // The switch box is no caption button and grows only because init marks it with resizeAlso.
    const switchBox = window.settingsPanel!.switchBox as Widget;
    expect([switchBox.preferredWidth(-1), switchBox.preferredHeight(-1)]).toEqual([56 * window.scale.factor, 25 * window.scale.factor]);
    const label = (window.settingsPanel!.window as TitledWindow).content.children()[0] as Label;
    expect(label.format.fontSize).toBe(21.327999114990234);
    // Sizes are multiplied, not set from a constant, so without the record of resized nodes this
    // walk would take the toggle to about 221 wide.
    window.scale.applyTo(window.toolColumn);
    window.scale.applyTo(window.cornerBar);
    expect([toggle.maxWidth(-1), switchBox.preferredWidth(-1), label.format.fontSize]).toEqual([
      124.41332817077637,
      56 * window.scale.factor,
      21.327999114990234,
    ]);
  });

  it('leaves everything as built on a desktop', () => {
    const window = openOn(1024, 768, false);
    expect(window.scale.factor).toBe(1);
    expect([window.toolToggle.format.fontSize, window.toolToggle.maxWidth(-1)]).toEqual([12, TOOL_TOGGLE_WIDTH]);
  });

  // The width becomes 0.5 x 1.7773, about 0.89. Limits are set only when both scaled sides exceed
  // 1, so the minimum stays 0 although the height passes the test.
  it('keeps the limits of a node whose scaled size is 1 or less', () => {
    const scale = new DevToolsScale(1024, 768, true);
    const button = new TextButton();
    button.setPreferredSize(0.5, 30);
    scale.applyTo(button);
    expect([button.minWidth(-1), button.maxWidth(-1)]).toEqual([0, 0.5 * scale.factor]);
  });

  it('walks a part once per layout pass, however many requests came before', () => {
    const window = openOn(1024, 768, true);
    let walks = 0;
    // The original is bound first because the wrapper replaces it on this instance; the window
    // calls through the same scale object and so reaches the counter.
    const applyTo = window.scale.applyTo.bind(window.scale);
    window.scale.applyTo = (node) => {
      walks++;
      applyTo(node);
    };
    // Each added label invalidates the column again, yet the walk happens in runLayoutQueue, once
    // for each invalid part.
    for (let i = 0; i < 20; i++) window.toolColumn.addChild(new Label());
    window.runLayoutQueue();
    expect(walks).toBe(1);
    // Index 2 is the first label added here, after the toggle and the tool body.
    const added = window.toolColumn.children()[2] as Label;
    expect(added.format.fontSize).toBe(21.327999114990234);
    // Nothing has asked for a layout since the last pass, so no part is walked.
    window.runLayoutQueue();
    expect(walks).toBe(1);
  });
});

describe('the developer window', () => {
  it('lays the corner bar top left and the tool column top right, the pop-up area hidden', () => {
    const window = openOn(800, 600, false);
    const view = window.getView();
    expect(view.name).toBe('dev-tools');
    // The pop-up area comes after the bar and the column, and no tap area follows because test
    // mode is off.
    expect(view.children()).toEqual([window.cornerBar, window.toolColumn, window.popupArea]);
    expect([window.cornerBar.x, window.cornerBar.y]).toEqual([0, 0]);
    expect(window.toolColumn.x + window.toolColumn.width).toBe(800);
    expect(window.toolColumn.y).toBe(0);
    expect([window.popupArea!.isVisible(), window.toolBody.isVisible()]).toEqual([false, false]);
  });

  it('keeps a tall tool column inside the stage, its body scrolling, and a short one at its own height', () => {
    const window = openOn(800, 600, false);
    window.toolToggle.fireEvent(new ActionEvent(window.toolToggle));
    window.runLayoutQueue();
    const body = window.toolBody;
    const shortHeight = body.height;
    expect(shortHeight).toBeLessThan(600);
    // Thirty rows of 40 make 1200 on top of the windows already there, twice the height of the
    // stage.
    for (let i = 0; i < 30; i++) {
      const row = new Box();
      row.setPreferredSize(150, 40);
      window.addToolWindow(row);
    }
    window.runLayoutQueue();
    window.runLayoutQueue();
    expect(body.y + body.height).toBeLessThanOrEqual(600);
    expect(body.column.height).toBeGreaterThan(1200);
    const handler = body.scrollHandler as ScrollHandler;
    // The scroll range is exactly the part of the content that does not fit into the body.
    expect(handler.range()).toBe(body.column.height - body.height);
  });

  it('shows and hides the tool column at each press of its toggle, which stays at the right edge', () => {
    const window = openOn(800, 600, false);
    const wide = new Box();
    // A body much wider than the 70-wide toggle would shift the toggle if the column did not align
    // to the right.
    wide.setPreferredSize(400, 40);
    window.addToolWindow(wide);
    const shown: [boolean, number][] = [];
    for (let i = 0; i < 2; i++) {
      window.toolToggle.fireEvent(new ActionEvent(window.toolToggle));
      window.runLayoutQueue();
      // The toggle's x is relative to its column, so the column's x is added to get the right edge
      // on the stage.
      shown.push([window.toolBody.isVisible(), window.toolColumn.x + window.toolToggle.x + window.toolToggle.width]);
    }
    expect(shown).toEqual([
      [true, 800],
      [false, 800],
    ]);
  });

  it('folds and unfolds a titled window from its title bar', () => {
    const window = openOn(800, 600, false);
    const settings = window.settingsPanel!.window as TitledWindow;
    // Init puts the settings window into the column directly; addToolWindow is what attaches the
    // folding action to its title bar.
    window.addToolWindow(settings);
    expect(settings.expanded).toBe(true);
    settings.titleBar.fireEvent(new ActionEvent(settings.titleBar));
    expect([settings.expanded, settings.content.isVisible(), settings.titleBar.background]).toEqual([false, false, settings.foldedSkin]);
    settings.titleBar.fireEvent(new ActionEvent(settings.titleBar));
    expect([settings.expanded, settings.content.isVisible()]).toEqual([true, true]);
  });

  // Only the change to 900 counts. The first size is set before the window opens, and the last one
  // comes after closing has removed the listener.
  it('tells the settings panel of stage changes only while shown', () => {
    const window = openOn(800, 600, false);
    t.stage.set(900, 600);
    window.close();
    t.stage.set(1000, 600);
    expect(parts.stageChanges).toBe(1);
  });

  it('keeps its own drawing out of the texture statistics and restarts them after it', () => {
    const window = openOn(800, 600, false);
    TextureUseCounts.switchOn();
    // Starts as null so that the expected false also proves that the probe was drawn.
    let seenDuringDraw: boolean | null = null;
    const probe = new (class extends Box {
      override drawBackground(): void {
        seenDuringDraw = TextureStats.enabled;
      }
    })();
    // The probe gets a size and a layout pass so that the tick has something to draw.
    probe.setPreferredSize(10, 10);
    window.getView().addChild(probe);
    window.runLayoutQueue();
    const start = TextureUseCounts.startTime;
    window.tick(new RecordingGraphics(800, 600), gameTimer());
    expect([seenDuringDraw, TextureStats.enabled]).toEqual([false, true]);
    expect(TextureUseCounts.startTime).toBeGreaterThanOrEqual(start);
    // The stop time must not lie after the start time: counting was switched off for the drawing
    // and switched on again afterwards.
    expect(TextureUseCounts.stopTime).toBeLessThanOrEqual(TextureUseCounts.startTime);
  });
});
