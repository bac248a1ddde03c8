import { IMAGE_RESOURCES, getResource } from '../../res';
import type { DescribedSymbol, GameDescription, HostChannel, TextPoint } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { reelsEnvironment } from '../reels';
import type { GameConfig, RoundModel } from '../rules';
import { GamePresentationKeys } from '../view';
import { HOST_IMAGE_RESOURCE, PROJECT_SETTINGS_KEY } from './keys';

/** A point that writes itself as "x,y". */
function textPoint(x: number, y: number): TextPoint {
  return { x, y, toString: () => `${x},${y}` };
}

/** Symbols carry no offset or scale of their own: each is described at its place and size. */
const NO_OFFSET = textPoint(0, 0);
const UNIT_SCALE = textPoint(1, 1);

/** The channels the game has described itself to: the description goes once per page, not once per log-in. */
const described = new WeakSet<HostChannel>();

/** Describes the game to the host once: bet steps, the project's features, symbols and display mode. */
export function describeGameToHost(channel: HostChannel, config: GameConfig, model: RoundModel): void {
  if (described.has(channel) || !channel.reportsEnabled) return;
  described.add(channel);
  channel.sendGameDescription(gameDescriptionOf(config, model));
}

/** What the game description tells of the configuration and the round model. */
export function gameDescriptionOf(config: GameConfig, model: RoundModel): GameDescription {
  const image = getResource<{ path: string | null }>(IMAGE_RESOURCES, HOST_IMAGE_RESOURCE);
  const coins = model.account.coinValues();
  const symbols: DescribedSymbol[] = [];
  for (const symbol of config.symbols.values()) {
    symbols.push({ id: symbol.index, kind: symbol.index, imageName: symbol.pictureName ?? '', imageOffset: NO_OFFSET, imageScale: UNIT_SCALE });
  }
  return {
    imageResourceName: image === null ? null : (image.path ?? HOST_IMAGE_RESOURCE),
    betSteps: coins.length > 0 ? coins : config.coinValues,
    defaultBetCount: 0,
    defaultBetValue: 0,
    projectSettings: Project.data?.getObject(PROJECT_SETTINGS_KEY) ?? null,
    symbols,
    wildKind: config.wildSymbol ?? -1,
    scatterKind: config.scatterSymbol ?? -1,
    displayMode: reelsEnvironment().configuration()?.getString(GamePresentationKeys.layoutKind) ?? '',
  };
}
