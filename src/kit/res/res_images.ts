export class ResImages {
  /** The path of a picture under the module's image assets, relative to the page. */
  static wrapAssets(name: string): string {
    return `assets/images/${name}`;
  }
}
