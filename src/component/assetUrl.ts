/**
 * The address of one of the app's pictures, named as screens name them ("assets/images/x.png").
 * Every picture of the app is drawn as SVG, so a raster name leads to the drawing of the same name.
 */
export function assetUrl(path: string): string {
  const drawing = path.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp)$/i, '.svg');
  return encodeURI(import.meta.env.BASE_URL + drawing);
}
