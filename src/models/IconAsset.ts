/** An icon by asset name; the view layer maps names to glyphs. */
export interface IconAsset {
  readonly name: string;
  /** CSS colour. */
  readonly color: string;
  /** Pixels; absent means the default icon size. */
  readonly size?: number;
}
