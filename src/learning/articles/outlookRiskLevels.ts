/** One category of the categorical outlook, as the outlook maps colour it. */
export type OutlookRiskLevel = {
  readonly label: string;
  readonly fullName: string;
  readonly color: string;
  readonly description: string;
};

/** The categorical outlook's six categories, lowest first. */
export const outlookRiskLevels: readonly OutlookRiskLevel[] = Object.freeze([
  {
    label: 'TSTM',
    fullName: 'General Thunderstorms',
    color: '#40E0D0',
    description: "Thunderstorms are possible, but severe weather isn't expected. Expect lightning and heavy rain.",
  },
  {
    label: 'MRGL',
    fullName: 'Marginal Risk (Level 1)',
    color: '#FFB300',
    description: 'Isolated severe storms are possible. Forecasters have low confidence that they will form or stay severe.',
  },
  {
    label: 'SLGT',
    fullName: 'Slight Risk (Level 2)',
    color: '#FF8C00',
    description: 'Scattered severe storms are possible. A few could be strong, but they should not be widespread.',
  },
  {
    label: 'ENH',
    fullName: 'Enhanced Risk (Level 3)',
    color: '#FF4500',
    description: 'Numerous severe storms are expected, and some could be intense. Keep a close eye on the sky and your alerts.',
  },
  {
    label: 'MDT',
    fullName: 'Moderate Risk (Level 4)',
    color: '#8B0000',
    description: 'Widespread severe weather is likely, including strong tornadoes. This is a serious day; be ready to act.',
  },
  {
    label: 'HIGH',
    fullName: 'High Risk (Level 5)',
    color: '#FF00FF',
    description:
      'A rare, particularly dangerous outbreak day. Widespread severe storms and violent, long-track tornadoes are expected.',
  },
]);
