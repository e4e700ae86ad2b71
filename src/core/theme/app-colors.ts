/** The named colours that several screens share (opaque ARGB written as CSS hex). */
export const AppColors = {
  dailyColor: '#6A13C2',
  testCachingBG: '#6A13C2',
  textColor: '#100A73',
  topicColor: '#FFBC3E',
  topicColorBG: '#FDF5DA',
  backgroundColor: '#F2F2FF',
  chartThreeColor: '#255335',
  chartTwoColor: '#E6010A',
  chartZeroColor: '#EBC135',
} as const;

export type AppColor = keyof typeof AppColors;

/** The one shared shadow: grey 0x25606060, no offset, blur 3. */
export const AppShadow = {
  boxShadow: '0 0 3px 0 rgba(96, 96, 96, 0.145)',
} as const;
