/*
 * Describes the shape that the dark and the light record must both fill: colours, gradients,
 * pictures, status bar and card looks, all gathered under `Theme`. Components read their values by
 * path from the record in use, such as `colors.barrelSelector`, so a key added here has to be
 * supplied by both records before the program type-checks. The `readonly` marks bind at compile
 * time; at run time it is the deep freeze in getTheme.ts that stops writes.
 */
import type { ImageSourcePropType } from 'react-native';

/** Two colour stops, start first; the component that draws it chooses the direction. */
export type Gradient = readonly [string, string];

/** Presentation attributes applied to every shape of a tab icon. */
interface IconColourSet {
  /**
   * The three attributes are optional, so a set can give a fill alone, a stroke alone or both.
   */
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
}

/**
 * The one list of heat colour names. Ring gradients and ring pictures are both keyed by it, so a
 * name added here must gain an entry in each before heating.ts compiles.
 */
type HeatColorName =
  | 'white'
  | 'blue'
  | 'azure'
  | 'cyan'
  | 'springGreen'
  | 'green'
  | 'chartreuse'
  | 'yellow'
  | 'orange'
  | 'red'
  | 'magenta';

/**
 * `Record` over the name union makes a missing colour a type error, so a lookup by heat colour
 * name needs no fallback.
 */
export type HeatingColors = Readonly<Record<HeatColorName, Gradient>>;

export interface HeatingImages {
  readonly ears: ImageSourcePropType;
  readonly controls: { readonly plus: ImageSourcePropType; readonly minus: ImageSourcePropType };
  readonly circles: Readonly<Record<HeatColorName, ImageSourcePropType>>;
}

/**
 * Adds the one heating picture that the shared `heatingImages` object does not carry; a theme
 * record therefore cannot use that object as it is and has to supply `heatingTimerCloud` beside
 * it.
 */
interface ThemeHeatingImages extends HeatingImages {
  readonly heatingTimerCloud: ImageSourcePropType;
}

/** Guideline carousel pictures by item index. */
export type GuidelineMap = Readonly<Record<number, ImageSourcePropType>>;

/**
 * The keys are roles, not shades: the same key may hold different colours in the two records.
 * Buttons pass names such as `common2` to their labels and read `colors.text.common2` for the
 * spinner, so label and spinner match.
 */
interface TextColors {
  readonly default: string;
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly quaternary: string;
  readonly septenary: string;
  readonly common: string;
  readonly common2: string;
  /** Secondary text on the white cards of both themes. */
  readonly common4: string;
  readonly senary: string;
  readonly octonary: string;
  readonly nonary: string;
  readonly denary: string;
  readonly eleventh: string;
  readonly warn: string;
  readonly alarm: string;
  readonly dead: string;
  readonly bottomBarLabel: string;
  readonly placeholder: string;
  readonly dashboardNoAccessTitle: string;
  readonly dashboardNoAccessLabel: string;
}

interface ThemeColors {
  readonly text: TextColors;
  readonly icon: {
    readonly fillPrimary: string;
    readonly strokePrimary: string;
    readonly circleStroke: string;
    readonly fillSecondary: string;
    readonly fillTertiary: string;
    readonly fillQuaternary: string;
    readonly rgbwMainIconBevelColor: string;
    readonly rgbwSelectionBorderColor: string;
  };
  readonly toggleSwitch: {
    /**
     * Two stops for the "on" state, where the "off" state below is one flat colour.
     */
    readonly buttonOnColors: Gradient;
    readonly buttonOffColor: string;
    readonly sliderOnColor: string;
    readonly sliderOffColor: string;
    readonly sliderShadowColor: string;
    readonly inactiveBorderColor: string;
    readonly activeBorderColor: string;
  };
  readonly alarm: {
    readonly status: { readonly default: string; readonly armed: string; readonly danger: string };
  };
  readonly alarmToggleSwitch: {
    readonly armedGreenOnColors: Gradient;
    readonly alarmRedOnColors: Gradient;
  };
  readonly barrelSelector: {
    /**
     * Painted twice by the barrel selector sheet: on the area above it and on the sheet itself.
     */
    readonly overlayBackground: string;
    /**
     * Lies over the rows above and below the selection band, so the row in the band stands out.
     */
    readonly overlayPickerBackground: string;
    readonly selectionLines: string;
  };
  readonly slider: {
    readonly activeLabel: string;
    readonly inactiveLabel: string;
    readonly background: string;
  };
  readonly PINView: {
    readonly circleBorder: string;
    readonly startCircleGradient: string;
    readonly endCircleGradient: string;
    readonly startCircleWrongGradient: string;
    readonly endCircleWrongGradient: string;
  };
  readonly guideline: { readonly circleActive: string; readonly circleInactive: string };
  readonly snackbar: {
    readonly info: SnackbarColors;
    readonly error: SnackbarColors;
  };
  readonly videoModal: { readonly text: string };
  readonly tabBarBottom: { readonly background: string; readonly border: string };
  /**
   * Two complete attribute sets; an icon takes one or the other as a whole.
   */
  readonly tabBarBottomIcon: { readonly active: IconColourSet; readonly inactive: IconColourSet };
  readonly menuActiveItem: string;
  readonly menuActiveBorder: string;
  readonly menuInactiveItem: string;
  readonly menuInactiveBorder: string;
  readonly template: { readonly background: string };
  readonly settingsTemplate: { readonly background: string };
  readonly dashboardTemplate: { readonly background: string };
  readonly mainBackground: string;
  readonly controlBarBackground: string;
  readonly controlBarExtendedBackground: string;
  readonly listItemBackground: string;
  readonly listItemBorder: string;
  readonly listSection: { readonly border: string; readonly headerBackground: string };
  readonly listHeaderControls: { readonly buttonText: string; readonly buttonBorder: string };
  readonly infoStrips: {
    readonly yellow: string;
    readonly blue: string;
    readonly green: string;
    readonly red: string;
    readonly orange: string;
    readonly default: string;
  };
  /**
   * Fills the primary `CustomizableButton` and draws the outline of the bordered buttons, so a
   * change here shows in both kinds.
   */
  readonly korvelMainBlue: string;
  readonly rowButton: string;
  readonly buttonLinkBackground: string;
  readonly basicBackground: string;
  readonly placeholderColor: string;
  readonly placeholderBorder: string;
  readonly scrollIndicatorBackground: string;
  readonly settingsTLImageBorder: string;
  readonly heatingSetBorder: string;
  readonly heat: HeatingColors;
}

export interface SnackbarColors {
  readonly background: string;
  readonly border: string;
}

/**
 * A gradient added here also becomes a valid `GradientName`, since that type is derived from these
 * keys.
 */
interface ThemeGradients {
  readonly background: Gradient;
  /**
   * The bar of `Button` is drawn with this pair; equal stops, as in `sharedGradients`, give a flat
   * colour.
   */
  readonly primaryButton: Gradient;
  readonly icon: Gradient;
  readonly light: Gradient;
  readonly dimmer: Gradient;
  readonly rollerShutter: Gradient;
  readonly sceneCircleIcon: Gradient;
  readonly listHeaderControls: Gradient;
  readonly roomSection: Gradient;
}

export type GradientName = keyof ThemeGradients;

/** One complete look of the interface; the dark and the light record share this shape. */
export interface Theme {
  /** "primary" for the dark record, "tertiary" for the light one. */
  readonly name: 'primary' | 'tertiary';
  /**
   * Not a key for choosing a theme: `getTheme` compares its argument with "secondary" and never
   * looks at this field.
   */
  readonly codeName: 'moon' | 'ashen';
  readonly appBg: string;
  readonly assets: {
    readonly img: {
      readonly bgHome: ImageSourcePropType;
      readonly tabletBgHome: ImageSourcePropType;
      readonly bgLogo: ImageSourcePropType;
      readonly tirnId: ImageSourcePropType;
      readonly guideline: GuidelineMap;
      readonly heating: ThemeHeatingImages;
    };
  };
  readonly colors: ThemeColors;
  readonly gradients: ThemeGradients;
  readonly statusBar: {
    readonly barStyle: 'light-content' | 'dark-content';
    readonly backgroundColor: string;
  };
  readonly card: {
    readonly borderColor: string;
    /**
     * A number in layout units, unlike the other card fields, which are strings.
     */
    readonly borderRadius: number;
    readonly shadow: string;
    readonly deadBorderColor: string;
    readonly dim: string;
  };
}
