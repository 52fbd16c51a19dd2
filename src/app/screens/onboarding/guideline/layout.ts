// Sizes of a guideline page that follow the screen.

/** The body text size: the larger one on screens tall enough and not too narrow. */
export function guidelineBodyFontSize(height: number, width: number): number {
  return height / width <= 2.5 && height > 700 ? 18 : 13;
}

/** The picture box's share of the page height. */
export function guidelineImageHeight(screenHeight: number): `${number}%` {
  return screenHeight <= 812 ? '65%' : '70%';
}
