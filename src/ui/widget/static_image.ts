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
