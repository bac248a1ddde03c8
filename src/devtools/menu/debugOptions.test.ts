/*
 * Drives the debug menu by firing button events on a test screen and checks what they change: the
 * stage, the option values, the captions and the menu window itself. Each test begins with a fresh
 * screen and an empty page registry, and most then call `openMenu`, which registers the options
 * page, opens the window and returns the page the registry made. The switches behind the buttons
 * live at module level and outlast a test, so the teardown puts back the statistics and the image
 * drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { imagesHidden, setImagesHidden, TextureStats, TextureUseCounts } from '../../gfx';
import { Environment } from '../../host';
import { renderCacheOption } from '../../runtime/options';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { factoryOf } from '../../runtime/factory';
import { startScreenTest, type ScreenTest } from '../../ui/screens/testing';
import { ActionEvent, GROUP_PREFIX } from '../../ui/tree';
import { installFontPage } from '../../draw';
import { FakeFontPage } from '../../draw/text/testing';
import type { TextButton } from '../../ui/widgets';
import { DebugOptionTexts } from '../keys';
import { DebugOptionsMenu } from './DebugOptionsMenu';
import { BlankListPage, DebugGridPage, debugPages, openDebugMenu, registerDebugPage } from './DebugMenuWindow';
import { resetDebugMenu, debugMenuWindow } from './testing';

let test: ScreenTest;

beforeEach(() => {
  test = startScreenTest();
  installFontPage(new FakeFontPage());
  // This also clears the closed flag: after a test that closed the menu, `openDebugMenu` would
  // otherwise keep giving null.
  resetDebugMenu();
  // resizes apply at once here; the real screen defers them to the next tick and clamps each side to 1
  Environment.current = {
    // The stage is set within the call, so a test can read the new size right after a press. There
    // is no `primary` display here, so a full-screen toggle finds null and does nothing.
    screenInfo: () => ({ requestStageSize: (w: number, h: number) => test.stage.set(Math.max(1, w), Math.max(1, h)) }),
  } as unknown as Environment;
});

afterEach(() => {
  Environment.current = null;
  TextureStats.enabled = false;
  TextureUseCounts.reset();
  setImagesHidden(false);
  uninstallClassFactoryRegistry();
  resetDebugMenu();
});

const press = (button: TextButton) => button.fireEvent(new ActionEvent(button, null));
/**
 * A toggle row's text is its base text plus an on or off suffix, so the match is by prefix and
 * holds in both states. It works with keys because a text without a resource falls back to its
 * key. The first match in row order wins.
 */
const buttonOf = (menu: DebugOptionsMenu, key: string) => menu.rows.buttons.find((b) => b.text.startsWith(key))!;

/**
 * The order matters: registering only records the class, and the page is made when the window
 * opens, so the instance can be looked up only after that.
 */
function openMenu(): DebugOptionsMenu {
  installTestFactories([factoryOf(DebugOptionsMenu)]);
  registerDebugPage(DebugOptionsMenu);
  openDebugMenu();
  return debugPages.instances.get(DebugOptionsMenu.className) as DebugOptionsMenu;
}

describe('the debug options', () => {
  it('turn the stage on rotate and restore it on a second press', () => {
    const menu = openMenu();
    // The sides must differ for a swap to show: 1024 by 768 asks for 768 by 1024, and the second
    // press swaps them back.
    test.stage.set(1024, 768);
    press(buttonOf(menu, DebugOptionTexts.rotate));
    expect([test.stage.width, test.stage.height]).toEqual([768, 1024]);
    press(buttonOf(menu, DebugOptionTexts.rotate));
    expect([test.stage.width, test.stage.height]).toEqual([1024, 768]);
  });

  it('flip the render cache on every press, the label and alpha showing the value just written', () => {
    const menu = openMenu();
    const button = buttonOf(menu, DebugOptionTexts.renderCache);
    const seen: [boolean, string, number][] = [];
    for (let i = 0; i < 3; i++) {
      press(button);
      // Read straight after the press, with no frame in between: the row must already have been
      // refreshed from the option. Starting from on, three presses give off, on, off.
      seen.push([renderCacheOption.value, button.text, button.alpha]);
    }
    expect(seen).toEqual([
      [false, `${DebugOptionTexts.renderCache}${DebugOptionTexts.offSuffix}`, 0.5],
      [true, `${DebugOptionTexts.renderCache}${DebugOptionTexts.onSuffix}`, 1],
      [false, `${DebugOptionTexts.renderCache}${DebugOptionTexts.offSuffix}`, 0.5],
    ]);
  });

  it('collapse the menu before switching the statistics on, but not when switching them off', () => {
    const menu = openMenu();
    const window = debugMenuWindow()!;
    const statistics = buttonOf(menu, DebugOptionTexts.statistics);
    window.expand();
    press(statistics);
    expect([TextureStats.enabled, window.expanded]).toEqual([true, false]);
    // The menu is opened again because the first press folded it; left folded, the last check
    // could not tell whether switching off collapses it too.
    window.expand();
    press(statistics);
    expect([TextureStats.enabled, window.expanded]).toEqual([false, true]);
  });

  it('alternate the image-drawing caption, starting with the first', () => {
    const menu = openMenu();
    // Taken by position, since a press replaces this caption as a whole instead of changing a
    // suffix, so no common prefix is relied on.
    const images = menu.rows.buttons[6]!;
    const captions = [images.text];
    press(images);
    captions.push(images.text);
    expect(imagesHidden()).toBe(true);
    press(images);
    captions.push(images.text);
    expect(captions).toEqual([DebugOptionTexts.imagesShown, DebugOptionTexts.imagesHidden, DebugOptionTexts.imagesShown]);
  });

  it('log one line and open no console while the statistics are off', () => {
    const menu = openMenu();
    // Only the difference is checked, so warnings logged before the press do not count.
    const before = loggedWarnings().length;
    press(buttonOf(menu, DebugOptionTexts.console));
    expect([loggedWarnings().length - before, menu.console.host]).toEqual([1, null]);
  });

  it('are found in the grid by their text keys as groups, also after a toggle changed its caption, and pass pointer input on', () => {
    const menu = openMenu();
    // The press changes the caption's suffix first, which proves that the group name stays the
    // plain text key.
    press(buttonOf(menu, DebugOptionTexts.renderCache));
    const found = [DebugOptionTexts.rotate, DebugOptionTexts.renderCache, DebugOptionTexts.hueOverlay].map((key) => menu.grid.findAll(GROUP_PREFIX + key));
    expect(found).toEqual([
      [buttonOf(menu, DebugOptionTexts.rotate)],
      [buttonOf(menu, DebugOptionTexts.renderCache)],
      [buttonOf(menu, DebugOptionTexts.hueOverlay)],
    ]);
    // Filtering for the offenders makes a failure list the buttons that still catch pointer input,
    // not just a false.
    expect(menu.rows.buttons.filter((button) => !button.isInputTransparent())).toEqual([]);
  });

  it('switch the scale preview into the overlay layer and out again', () => {
    const menu = openMenu();
    const window = debugMenuWindow()!;
    press(buttonOf(menu, DebugOptionTexts.scalePreview));
    // The page is attached to a window, so its overlay layer is chosen ahead of the current
    // screen's root.
    expect([menu.rows.scalePreview!.parent, menu.rows.scalePreview!.active]).toEqual([window.overlayLayer, true]);
    press(buttonOf(menu, DebugOptionTexts.scalePreview));
    // The rows keep the preview object after the second press; it is only taken out of its parent
    // and made inactive.
    expect([menu.rows.scalePreview!.parent, menu.rows.scalePreview!.active]).toEqual([null, false]);
  });
});

describe('the debug menu window', () => {
  class ExtraPage extends DebugGridPage {
    static override readonly className = 'ExtraPage';
    name() {
      return 'extra';
    }
  }

  it('records a class before the window exists, makes its page when it opens, and ignores a second registration', () => {
    installTestFactories([factoryOf(ExtraPage)]);
    registerDebugPage(ExtraPage);
    // Registration alone leaves the instances empty, as there is no window yet to hold a page.
    expect(debugPages.instances.size).toBe(0);
    const window = openDebugMenu()!;
    window.activate();
    const page = debugPages.instances.get('ExtraPage');
    registerDebugPage(ExtraPage);
    // The new page comes third, after the two the window has by itself; a second registration that
    // took effect would make the length 4. Neither opening nor registering moves the selection
    // from 0 or expands the menu.
    expect([window.pages.length, window.pages[2], window.selected, window.expanded]).toEqual([3, page, 0, false]);
    expect(window.pages[1]).toBeInstanceOf(BlankListPage);
  });

  it('is forgotten for good once closed', () => {
    const window = openDebugMenu()!;
    window.closeMenu();
    // The elements are evaluated in order: the window is already gone before the attempt to open
    // it again, and that attempt makes no new one.
    expect([debugMenuWindow(), openDebugMenu()]).toEqual([null, null]);
  });
});
