/**
 * The drawable image of the graphics layer. Its operations (readiness, size, regions, textures)
 * belong to the graphics back-ends; code that only hands images on needs none of them.
 */
export interface Image {}

/**
 * The immediate-mode 2D drawing interface. Only the operations that code outside the graphics
 * layer draws through so far are declared here; the back-ends complete it.
 */
export interface Graphics {
  /** The source rectangle (sx, sy, sw, sh) of the image into the destination rectangle; destination first. */
  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void;
}
