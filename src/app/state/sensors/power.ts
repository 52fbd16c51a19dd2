export interface PowerScale {
  unit: 'W' | 'kW';
  value: number | string;
}

/** Whole watts, or kilowatts with two decimals above 1000 W. */
export function getPowerScale(watts: number): PowerScale {
  const whole = Math.trunc(watts);
  if (whole > 1000) return { unit: 'kW', value: (whole / 1000).toFixed(2) };
  return { unit: 'W', value: whole };
}

/** The power as shown: value, a space, unit. */
export function powerText(watts: number): string {
  const { unit, value } = getPowerScale(watts);
  return `${value} ${unit}`;
}
