// Stand-ins for the hub model pictures until the icon catalogue provides them; the names are the
// catalogue's, so only the import of `TLTypeToIcon` changes then.
import { Circle, Path, Rect } from 'react-native-svg';

import { createGlyph } from '@/app/components/icons-min';

const line = (stroke: string) => ({ stroke, fill: 'none' });

export const TL2Icon = createGlyph(
  'TL2Icon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Rect x={4} y={4} width={16} height={16} rx={3} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
);

export const TLLiteIcon = createGlyph(
  'TLLiteIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Rect x={5} y={7} width={14} height={10} rx={2} />
      <Path d="M9 12h6" />
    </>
  ),
);

export const TL3Icon = createGlyph(
  'TL3Icon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Circle cx={12} cy={12} r={8} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
);

export const DHIcon = createGlyph(
  'DHIcon',
  (t) => line(t.colors.icon.strokePrimary),
  () => (
    <>
      <Path d="M4 11l8-6 8 6v8H4z" />
      <Circle cx={12} cy={14} r={2} />
    </>
  ),
);
