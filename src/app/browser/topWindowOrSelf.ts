/**
 * The top window when its document can be read (the same origin), else the page's own window.
 * Inside a frame of another origin the key listeners and the focus stay with the frame.
 */
export function topWindowOrSelf(page: Window): Window {
  try {
    const top = page.top;
    if (top !== null && top !== page && top.document !== undefined && top.document !== null) return top;
  } catch {
    // another origin: reading its document is refused
  }
  return page;
}
