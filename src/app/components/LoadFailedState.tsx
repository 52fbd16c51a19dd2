import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/app/components/ui/buttons';
import { Typography } from '@/app/components/ui/typography';
import { useAppDispatch } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { FetchAllNeededData } from '@/app/state/sync/dataLoad';

export interface LoadFailedStateProps {
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * In place of an empty list whose read failed: the home is not known to be empty, so the user
 * is told there is no connection and may read the home's data again.
 */
export function LoadFailedState({ extraStyle }: LoadFailedStateProps) {
  const dispatch = useAppDispatch();
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      await dispatch(FetchAllNeededData());
    } catch {
      // Refused while the terms alert is up: that alert tells the user what to do.
    }
    // A load that brought the lists has replaced this view already.
    if (mounted.current) setRetrying(false);
  }, [dispatch]);
  return (
    <View style={[styles.box, extraStyle]} testID="LOAD_FAILED_STATE">
      <Typography color="common" size="small" align="center" lineHeight={22} letterSpacing={0.65}>
        {t('error.noConnection.message')}
      </Typography>
      <View style={styles.button}>
        <Button
          title={t('errorButtons.tryAgain')}
          loader={retrying}
          disabled={retrying}
          onPress={retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 30, marginHorizontal: '10%' },
  button: { marginTop: 20 },
});
