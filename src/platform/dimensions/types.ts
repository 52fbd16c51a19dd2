export interface WindowSize {
  width: number;
  height: number;
}

export interface Dimensions {
  getWindow(): WindowSize;
}
