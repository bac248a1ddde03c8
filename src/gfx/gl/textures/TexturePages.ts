import type { GlDeviceContext } from '../GlDeviceContext';
import type { UnitScale } from './GlImageTexture';
import { type PageSlot, TEXTURE_PAGE_SIZE, TexturePage } from './TexturePage';

/** The largest image a page takes, in pixels: half a page across, an eighth down. */
export const MAX_PACKED_WIDTH = TEXTURE_PAGE_SIZE / 2;
export const MAX_PACKED_HEIGHT = TEXTURE_PAGE_SIZE / 8;

/**
 * The texture pages of one device: a rectangle is cut from the first page with room, a new page
 * is made when none has, and a page that holds nothing any more is deleted (the first one stays).
 */
export class TexturePages {
  static readonly className: string = 'TexturePages';

  private readonly pages: TexturePage[] = [];

  constructor(
    readonly device: GlDeviceContext,
    private readonly scale: UnitScale,
    private readonly ratio: number,
  ) {}

  /** Whether an image of w × h pixels is packed. */
  static takes(w: number, h: number): boolean {
    return w <= MAX_PACKED_WIDTH && h <= MAX_PACKED_HEIGHT;
  }

  /** Pages in use. */
  get count(): number {
    return this.pages.length;
  }

  /** A rectangle of w × h pixels; null for an image larger than a page takes. */
  place(w: number, h: number): PageSlot | null {
    if (!TexturePages.takes(w, h)) return null;
    for (const page of this.pages) {
      const slot = page.place(w, h);
      if (slot !== null) return slot;
    }
    const page = new TexturePage(this.device, this.scale, this.ratio);
    this.pages.push(page);
    return page.place(w, h);
  }

  release(slot: PageSlot): void {
    const page = slot.page;
    page.release(slot);
    if (page.slots > 0 || page === this.pages[0]) return;
    const index = this.pages.indexOf(page);
    if (index >= 0) this.pages.splice(index, 1);
    page.dispose();
  }
}
