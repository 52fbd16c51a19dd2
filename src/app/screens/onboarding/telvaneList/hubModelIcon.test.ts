/*
 * Pins which picture each listed hub model draws, including the one two models share and the
 * fallback for an undefined model.
 */
import { TELVANE_TYPE } from '@/app/core/config/appConfig';
import { DHIcon, TL2Icon, TL3Icon, TLLiteIcon } from '@/shared/components/icons';
import { TLTypeToIcon } from './hubModelIcon';

test.each([
  [TELVANE_TYPE.TLLite, TLLiteIcon],
  [TELVANE_TYPE.TL3, TL3Icon],
  [TELVANE_TYPE.TL3L, DHIcon],
  [TELVANE_TYPE.DH, DHIcon],
  [TELVANE_TYPE.TL2, TL2Icon],
  [undefined, TL2Icon],
])('%p draws its picture', (kind, icon) => {
  expect(TLTypeToIcon(kind)).toBe(icon);
});
