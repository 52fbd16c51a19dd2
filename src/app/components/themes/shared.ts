// The parts of the theme records that are one thing in both themes.

/** The info strips' state colours (the default strip follows the theme). */
export const infoStripColours = {
  yellow: 'rgba(238,220,4,1)',
  blue: 'rgba(24,103,195,1)',
  green: 'rgba(126,211,33,1)',
  red: 'rgba(255,35,35,1)',
  orange: 'rgba(255,111,0,1)',
};

/** Brand and status colours of the record's `colors` that do not change with the theme. */
export const sharedColours = {
  korvelMainBlue: '#4A86E6',
  basicBackground: '#5c91e6',
  settingsTLImageBorder: 'rgba(0,78,139,1)',
};

/** Gradients of filled buttons, icons and light controls, the same in both themes. */
export const sharedGradients = {
  primaryButton: ['#4A86E6', '#4A86E6'],
  icon: ['#4A86E6', '#4A86E6'],
  light: ['#4A86E6', '#4A86E6'],
  dimmer: ['#ff6900', '#ffcc00'],
} satisfies Record<string, [string, string]>;

export const sharedCard = {
  borderRadius: 8,
  deadBorderColor: 'rgba(245,166,35,1)',
};

/** The tint behind the dashboard alarm card's icon, by the card's state. */
export const alarmColors = {
  green: 'rgba(72, 210, 41, 0.2)',
  red: 'rgba(255, 55, 19, 0.2)',
  grey: 'rgba(151, 151, 151, 0.2)',
};
