import type { ComponentType } from 'react';

import { TELVANE_TYPE } from '@/app/core/config/appConfig';
import { DHIcon, TL2Icon, TL3Icon, TLLiteIcon } from '@/shared/components/icons';
import type { VectorIconProps } from '@/shared/components/icons';

/** The picture of a hub model, by the model `getTLType` reads from the serial number. */
export function TLTypeToIcon(kind: unknown): ComponentType<VectorIconProps> {
  switch (kind) {
    case TELVANE_TYPE.TLLite:
      return TLLiteIcon;
    case TELVANE_TYPE.TL3:
      return TL3Icon;
    case TELVANE_TYPE.DH:
    case TELVANE_TYPE.TL3L:
      return DHIcon;
    default:
      return TL2Icon;
  }
}
