import type { TableFigures } from '../checkTable';

import { ar } from './ar';
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { es } from './es';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { sk } from './sk';
import { sv } from './sv';
import { tr } from './tr';
import { zhans } from './zhans';
import { zhant } from './zhant';

/** Each language's figures by the locale key its table is registered under. */
export const tableFigures: Readonly<Record<string, TableFigures>> = {
  de,
  pl,
  nb,
  da,
  fr,
  it,
  pt,
  ru,
  sk,
  fi,
  nl,
  zhans,
  zhant,
  ja,
  ar,
  es,
  et,
  sv,
  ro,
  cs,
  tr,
};
