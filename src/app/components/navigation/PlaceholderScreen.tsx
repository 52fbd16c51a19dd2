import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

/** Stands on a route until its screen lands: the route name, and its params when it has some. */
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
      {route.params ? (
        <Typography testID={`placeholder-${route.name}-params`} size="tiny" color="common">
          {JSON.stringify(route.params)}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
