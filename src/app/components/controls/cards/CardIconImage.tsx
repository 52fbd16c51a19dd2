import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/app/components/themes';
import { CardIconContent } from './styles';

export const DEFAULT_WIDTH = 42;
export const DEFAULT_HEIGHT = 42;

/** A picture, or a promise of one while a downloaded icon file is being read. */
export type CardIconSource = ImageSourcePropType | PromiseLike<ImageSourcePropType>;

export interface CardIconImageProps {
  source?: CardIconSource;
  width?: number;
  height?: number;
}

const isDeferred = (s: unknown): s is PromiseLike<ImageSourcePropType> =>
  typeof s === 'object' && s !== null && typeof (s as { then?: unknown }).then === 'function';

const uriOf = (s: unknown) =>
  typeof s === 'object' && s !== null && !isDeferred(s) ? (s as { uri?: string }).uri : undefined;

export function CardIconImage({ source, width, height }: CardIconImageProps) {
  const theme = useTheme();
  const w = width || DEFAULT_WIDTH;
  const h = height || DEFAULT_HEIGHT;
  // The value is kept with the source it came from: a new source never shows an older
  // source's picture, and a late value of a replaced source is dropped.
  const [resolved, setResolved] = useState<{
    from: CardIconSource;
    value: ImageSourcePropType;
  } | null>(null);

  useEffect(() => {
    let mounted = true;
    if (isDeferred(source)) {
      source.then((value) => {
        if (mounted) setResolved({ from: source, value });
      });
    }
    return () => {
      mounted = false;
    };
  }, [source]);

  const value = resolved && resolved.from === source ? resolved.value : undefined;
  if (isDeferred(source) && value === undefined) {
    return (
      <CardIconContent style={{ width: w, height: h }}>
        <ActivityIndicator color={theme.colors.icon.fillPrimary} />
      </CardIconContent>
    );
  }
  const shown = uriOf(source) ? source : (value ?? source);
  return <Image source={shown as ImageSourcePropType} style={{ width: w, height: h }} />;
}
