/*
 * Contract for drawing an image piecewise: each routine takes the destination rectangle, then the
 * source rectangle, the outer insets, the slice insets if it slices, and the fill mode.
 */
import type { Insets } from '../core/geom';
import type { ImageFillMode } from '../core/style';
import type { Graphics } from './Graphics';
import type { Image } from './Image';

/**
 * The slicing routines that draw an image into a rectangle whole, in three or in nine pieces,
 * every piece through `Graphics.drawImageRect`.
 */
export interface ImageSlicing {
  /**
   * The fill mode may not be null, so a sprite frame's null (default) mode must be resolved before
   * the call.
   */
  drawImageFill(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    fillMode: ImageFillMode,
  ): void;
  /**
   * Unlike the outer insets, the slice insets are required; a frame with null insets is unsliced
   * and cannot be passed here.
   */
  drawImageThreeSliceH(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
  drawImageThreeSliceV(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
  /**
   * Outer insets precede slice insets, the reverse of `drawImageSliced`; both share one type, so
   * swapping two non-null values still compiles.
   */
  drawImageNineSlice(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
}
