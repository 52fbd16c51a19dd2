export interface WindowSize {
  width: number;
  height: number;
}

export interface Dimensions {
  getWindow(): WindowSize;
  /** The whole screen, system bars included. */
  getScreen(): WindowSize;
  /** Device pixels per layout point. */
  getPixelRatio(): number;
}
