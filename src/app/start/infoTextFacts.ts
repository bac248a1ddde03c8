import { Environment } from '../../host';
import { BuildPropertyKeys, IMAGE_RESOURCES, ResourceLocationKind, getResource, resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { debugModeOption, isSettingOn } from '../../runtime/options';
import { Project } from '../../runtime/project';
import { GamePresentationKeys } from '../../slot/view';
import { reelsEnvironment } from '../../slot/reels';
import type { InfoTextFacts } from '../../ui/widgets';

/** The resolved source address of the named image resource; none when the project has no such image. */
function imageAddress(name: string): string | null {
  const path = getResource<{ path: string | null }>(IMAGE_RESOURCES, name)?.path ?? null;
  return path === null ? null : resourceManager().resolvePath(path, ResourceLocationKind.BASE);
}

/**
 * The facts of the information text from the running game: its layout kind, images, pixel
 * ratio, the build properties and the game id. The game keeps no screen object with size
 * classes and stores no session values, so those parts take their fallbacks.
 */
export function infoTextFacts(): InfoTextFacts {
  const build = Project.buildInfo;
  return {
    displayMode: reelsEnvironment().configuration()?.getString(GamePresentationKeys.layoutKind) ?? null,
    imageAddress,
    displayScale: Environment.current?.screenInfo()?.primary.pixelRatio.get() ?? 1,
    screenClasses: null,
    buildVersion: build.getString(BuildPropertyKeys.version) ?? '',
    appVersion: build.getString(BuildPropertyKeys.coreVersion) ?? '',
    secondVersion: null,
    stored: [null, null],
    gameValue: gameContext().gameConfig?.general.gameId ?? null,
    noteParameter: isSettingOn(debugModeOption) ? 'on' : null,
  };
}
