// The styled pieces of the heating lists and cards.
import { TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';

import { CardListItem, type CardListItemProps } from '@/app/components/controls';
import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';

/**
 * The style prop is taken out of the rest so it can be merged after the built-in one. A caller
 * passing marginLeft 0 replaces only the 20 and keeps the row layout; left inside the rest, it
 * would replace the whole array.
 */
export const HeatingHeader = ({ style, ...rest }: ViewProps) => (
  <View
    style={[
      { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', marginLeft: 20 },
      style,
    ]}
    {...rest}
  />
);

/**
 * The top border is drawn in both states. A closed section adds the bottom border and the
 * background, which an open one drops. isOpen is taken out here so that it isn't handed on to
 * TouchableOpacity.
 */
export function HeatingHeaderWrapper({
  style,
  isOpen,
  ...rest
}: TouchableOpacityProps & { isOpen: boolean }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      style={[
        { paddingVertical: 20, borderTopWidth: 1, borderTopColor: theme.colors.listSection.border },
        isOpen
          ? null
          : {
              borderBottomWidth: 1,
              borderBottomColor: theme.colors.listSection.border,
              backgroundColor: theme.colors.listSection.headerBackground,
            },
        style,
      ]}
      {...rest}
    />
  );
}

export const HeatingZonesTemperatureWrapper = ({ style, ...rest }: ViewProps) => (
  <View style={[{ marginLeft: 5, marginRight: 15 }, style]} {...rest} />
);

/**
 * The automatic left margin takes up the free width of a row, which pushes the icon to its right
 * end.
 */
export const CardHeaderIconWrapper = ({ style, ...rest }: ViewProps) => (
  <View style={[{ marginLeft: 'auto', marginRight: 15, paddingLeft: 3 }, style]} {...rest} />
);

/**
 * The inset is padding rather than margin, so the bottom border still runs the full width while
 * the children sit 15 in from each side.
 */
export function HeatingThermostatsContainer({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          width: '100%',
          paddingHorizontal: 15,
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.listSection.border,
        },
        style,
      ]}
      {...rest}
    />
  );
}

/**
 * A dead item is only faded to 0.6; nothing here disables touches inside it. Centring acts across
 * the chosen direction: vertically in a row, horizontally in a column.
 */
export const ThermostatItemWrapper = ({
  style,
  dead = false,
  flexDirection = 'row',
  ...rest
}: ViewProps & { dead?: boolean; flexDirection?: 'row' | 'column' }) => (
  <View
    style={[{ flexDirection, alignItems: 'center', opacity: dead ? 0.6 : 1 }, style]}
    {...rest}
  />
);

/**
 * Android draws shadows from elevation and iOS from shadowColor, so both are set to leave the
 * dimmed card flat.
 */
export function HeatingDimCard({ style, ...rest }: CardListItemProps) {
  const theme = useTheme();
  return (
    <CardListItem
      style={[
        { borderColor: theme.card.deadBorderColor, elevation: 0, shadowColor: 'transparent' },
        style,
      ]}
      {...rest}
    />
  );
}

/**
 * The view has no content, so its top border is the whole line. Stretching itself keeps it full
 * width even in a parent that centres its children.
 */
export function HR({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        { borderTopWidth: 1, borderTopColor: theme.colors.heatingSetBorder, alignSelf: 'stretch' },
        style,
      ]}
      {...rest}
    />
  );
}

export const CancelButtonWrapper = ({ style, ...rest }: ViewProps) => (
  <View style={[{ marginLeft: isTablet() ? 50 : 0 }, style]} {...rest} />
);
