// The pictures packaged with the app, by name. Built as asset addresses, so they resolve wherever
// the bundle is served from (the app, the test harness, the phone's WebView).
const images = import.meta.glob<string>('/src/assets/images/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

/** The address of a packaged picture, such as "kefu" or "star_three". */
export function staticImage(name: string): string {
  return images[`/src/assets/images/${name}.svg`] ?? '';
}

// Held so that the browser keeps the decoded pictures for the views that show them later.
const warmed: HTMLImageElement[] = [];

/**
 * Decodes packaged pictures before a page shows them. A vector picture is a document of its own,
 * parsed and laid out on the main thread when first drawn; done at load of the page's module (in
 * the idle time after start), it no longer holds up the page's first frame.
 */
export function warmStaticImages(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const image = new Image();
    image.src = staticImage(name);
    warmed.push(image);
    if (typeof image.decode === 'function') void image.decode().catch(() => undefined);
  }
}
