export const TrunkThickness = { OverBark: 0, UnderBark: 1 } as const;
export type TrunkThickness = (typeof TrunkThickness)[keyof typeof TrunkThickness];

export const ClockFormat = { TwelveHour: 0, TwentyFourHour: 1 } as const;
export type ClockFormat = (typeof ClockFormat)[keyof typeof ClockFormat];

/** The only unit system and the only currency offered. */
export const SI_STANDARD_UNIT = 1;
export const EURO_CURRENCY = 0;
export const EURO_SIGN = '€';

/**
 * The company's general settings as the back end spells them, plus `currency`, the sign the client adds.
 * The record travels whole: fields the client does not know go back unchanged with a save.
 */
export interface GeneralSettings {
  MeasurementTrunkThickness?: TrunkThickness | number;
  Unit?: number;
  /** A `value` of the administration's time-zone list. */
  Timezone?: string | null;
  Clock?: ClockFormat | number;
  Currency?: number;
  currency?: string;
  [field: string]: unknown;
}
