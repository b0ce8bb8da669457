/** The address of a picture packaged with the app under static/images/. */
export function staticImage(name: string): string {
  return `${import.meta.env.BASE_URL}static/images/${name}.svg`;
}
