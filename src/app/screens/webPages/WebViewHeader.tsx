import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/app/components/ui/template/BackButton';
import { Typography } from '@/app/components/ui/typography';

export interface WebViewHeaderProps {
  onBack: () => void;
  /** First line; the account service's name when absent. */
  title?: string;
  /** Second line: the page's address. */
  uri?: string;
}

/** The header of the app's web pages: back, a title and the address under it. */
export function WebViewHeader({ onBack, title, uri }: WebViewHeaderProps) {
  return (
    <View style={styles.row} testID="WEB_VIEW_HEADER">
      <View style={styles.back}>
        <BackButton onPress={onBack} />
      </View>
      <View style={styles.texts}>
        <Typography testID="WEB_VIEW_HEADER_TITLE">{title ?? 'KORVEL ID'}</Typography>
        <Typography
          size="superSmall"
          color="quaternary"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="WEB_VIEW_HEADER_URI"
        >
          {uri ?? ''}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 20, marginRight: 10 },
  texts: { flex: 1 },
});
