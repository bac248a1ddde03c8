// The Content-Security-Policy the preview server sends with every page of a production build: page
// scripts are files, styles are files or style-object properties, nothing is evaluated from text.
export const STRICT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');
