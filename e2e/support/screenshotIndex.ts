// An index page beside the screenshots of a folder, each shown with its caption, so that a person
// can look the states over in one page after a run.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Writes index.html into the folder: every .png of it with its caption (the file name, its dashes as spaces), in name order. */
export function writeScreenshotIndex(folder: string, title: string): void {
  const pictures = readdirSync(folder)
    .filter((name) => name.endsWith('.png'))
    .sort();
  const figures = pictures
    .map((name) => {
      const caption = escapeHtml(name.slice(0, -'.png'.length).replace(/-/g, ' '));
      return `<figure><img src="${encodeURIComponent(name)}" alt="${caption}" width="512"><figcaption>${caption}</figcaption></figure>`;
    })
    .join('\n');
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>\n<body><h1>${escapeHtml(title)}</h1>\n${figures}\n</body></html>\n`,
  );
}
