import { IllegalArgumentError } from '../../core/errors';
import { createFromDefinition } from '../../core/json';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import { gameContext } from '../../runtime/context';
import { installedNodeFactory, type DisplayNode, type NodeFactory } from '../../ui/tree';
import { FrameSprite, SequenceSprite } from '../../ui/widgets';
import { isGameConfig } from '../rules';
import { PulseFadeBox } from './symbolBoxes';
import { isSymbolNumberHolder } from './SymbolNumberHolder';

/** How an effect widget is made: the widget factory, and the definition names already known to be missing. */
export interface EffectWidgetOptions {
  /** The installed node factory by default. */
  readonly factory?: NodeFactory | null;
  /**
   * Names whose definition was not found; a name in it gives the fallback box without another
   * look-up (and another logged line). A name found missing is added.
   */
  readonly missing?: Set<string>;
}

function sliceReady(slice: ImageSlice | null): boolean {
  return slice !== null && slice.isReady();
}

/** A sprite whose pictures are not all loaded would show nothing: the fallback box stands in for it. */
function picturesMissing(node: DisplayNode): boolean {
  if (node instanceof SequenceSprite) return !sliceReady(node.slice);
  if (node instanceof FrameSprite) {
    if (node.frames.length === 0) return node.stripFrame.slice !== null && !sliceReady(node.stripFrame.slice);
    return node.frames.some((frame) => frame.slice !== null && !sliceReady(frame.slice));
  }
  return false;
}

/** The picture of the symbol in the configuration's symbol table; an invalid-argument error without one. */
function requireSymbolPicture(symbol: number): void {
  const config = gameContext().gameConfig;
  const name = isGameConfig(config) ? (config.symbols.get(symbol)?.pictureName ?? null) : null;
  if (name === null || getResource<ImageSlice>(SLICE_RESOURCES, name) === null) {
    throw new IllegalArgumentError(`symbol ${symbol} has no picture to show in an effect widget`);
  }
}

/**
 * Makes the hidden widget that animates a symbol over a reel cell from the named widget
 * definition. A definition that is missing, or a sprite whose pictures are not loaded yet, gives a
 * `PulseFadeBox` instead; a widget that shows a symbol by its id (a symbol box) and has none of
 * its own shows the cell's symbol. Null only when no factory is installed. An empty name, or a
 * symbol without a picture for a symbol box, is an invalid-argument error.
 */
export function createEffectWidget(symbol: number, definition: string | null, options: EffectWidgetOptions = {}): DisplayNode | null {
  if (definition === null || definition === '') throw new IllegalArgumentError('an effect widget needs the name of a widget definition');
  const factory = options.factory === undefined ? installedNodeFactory() : options.factory;
  if (factory === null) return null;
  const missing = options.missing;
  let widget: DisplayNode | null = missing?.has(definition) === true ? null : createFromDefinition(definition, factory);
  if (widget === null) missing?.add(definition);
  if (widget === null || picturesMissing(widget)) {
    widget?.dispose();
    widget = new PulseFadeBox();
  }
  widget.setVisible(false);
  if (isSymbolNumberHolder(widget) && widget.symbolId() === null) {
    requireSymbolPicture(symbol);
    widget.setSymbol(symbol);
  }
  return widget;
}
