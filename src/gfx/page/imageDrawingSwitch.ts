/** The image-drawing debug switch: while it is false only canvases the program made are drawn. */
let drawAllImages = true;

/** Hides or shows every loaded picture (the debug menu's switch). */
export function setImagesHidden(hidden: boolean): void {
  drawAllImages = !hidden;
}

export function imagesHidden(): boolean {
  return !drawAllImages;
}
