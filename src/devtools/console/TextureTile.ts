/*
 * Lays out one image with its caption as a tile, and provides the grid that holds such tiles. A
 * tile builds its parts once in its constructor, from an image and a finished caption text. It
 * does nothing on a tap until a listener is given, which then receives the tile itself and can
 * read its image.
 */
import { Insets } from '../../core/geom';
import { Alignment } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { SurfaceMode, type Image } from '../../gfx';
import { TapEvent } from '../../ui/input';
import { GridPanel, HBoxPanel, StackPanel } from '../../ui/layout';
import { CacheMode } from '../../ui/tree';
import { Label, PictureWidget } from '../../ui/widgets';
import { TILE_CAPTION_BACKGROUND, TILE_CAPTION_INSETS, TILE_FRAME_BACKGROUND, TILE_FRAME_INSETS } from '../keys';

/**
 * Centring the 64-high picture in a 72 frame leaves 4 above and below it.
 */
const FRAME_SIZE = 72;
const PICTURE_SIZE = 64;

/** Told of a tap on a tile. */
export interface TileListener {
  tileTapped(tile: TextureTile): void;
}

/** One image of the console: its picture in a frame and a caption beside it. */
export class TextureTile extends HBoxPanel {
  static override readonly className: string = 'TextureTile';
  readonly picture: PictureWidget;
  readonly caption: Label;

  constructor(
    readonly image: Image,
    captionText: string,
  ) {
    super();
    this.boxLayout.setGap(1);
    const frame = new StackPanel(Alignment.CENTER);
    frame.setBackground(ImageListSpec.fromNames(TILE_FRAME_BACKGROUND, TILE_FRAME_INSETS));
    frame.setFixedSize(FRAME_SIZE, FRAME_SIZE);
    const picture = new PictureWidget(image);
    // Narrow images keep their width and wide ones are capped: 20 stays 20, 200 becomes 64. The
    // height is 64 for every image.
    const width = Math.min(PICTURE_SIZE, image.width());
    picture.setMinimumSize(width, PICTURE_SIZE);
    // The same minimum and maximum pin the picture to this size, whatever size the widget would
    // prefer.
    picture.setMaximumSize(width, PICTURE_SIZE);
    frame.addChild(picture);
    this.picture = picture;
    const caption = new Label(null, Alignment.CENTER_LEFT);
    caption.setText(captionText);
    caption.setPadding(new Insets(2, 4, 2, 6));
    // The holder carries the background and an outer padding of 4, apart from the caption's own
    // padding.
    const captionHolder = new StackPanel();
    captionHolder.setPadding(new Insets(4));
    captionHolder.setBackground(ImageListSpec.fromNames(TILE_CAPTION_BACKGROUND, TILE_CAPTION_INSETS));
    captionHolder.addChild(caption);
    this.caption = caption;
    this.addChild(frame);
    this.addChild(captionHolder);
  }

  /** Taps on the tile reach the listener; other input passes through. */
  listenWith(listener: TileListener): void {
    this.setInputTransparent(true);
    // The arrow function keeps this tile as the argument, so one listener can serve many tiles and
    // tell them apart.
    this.setHandler(TapEvent, { handle: () => listener.tileTapped(this) });
  }
}

/** The tiles of a page, flowing in rows, drawn as one cached picture. */
export class TextureTileGrid extends GridPanel {
  static override readonly className: string = 'TextureTileGrid';

  constructor() {
    super();
    this.gridLayout.setContentAlignment(Alignment.TOP_CENTER);
    this.gridLayout.spacingX = 2;
    this.gridLayout.spacingY = 2;
    this.renderCache().enableThirdMode(SurfaceMode.AUTO);
    this.renderCache().setMode(CacheMode.CACHE_SUBTREE);
  }

  tiles(): TextureTile[] {
    // Children of other classes are left out, so the result can be used as tiles without a cast.
    return this.children().filter((child): child is TextureTile => child instanceof TextureTile);
  }
}
