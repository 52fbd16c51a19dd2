import { TOGGLE_HEATING_SECTION } from './actionTypes';

/** Opens or closes a section of the heating screen. */
export const ToggleHeatingSection = (sectionName: string) => ({
  type: TOGGLE_HEATING_SECTION,
  payload: sectionName,
});
