import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';

interface PlaceholderProps {
  route: { name: string };
}

/** Stands on a route until its screen lands: the route name only, never its parameters. */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  const theme = useTheme();
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={[styles.fill, { backgroundColor: theme.colors.template.background }]}
    >
      <Typography color="secondary" size="medium">
        {route.name}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
