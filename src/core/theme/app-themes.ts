/** The app's one light theme; the CSS variables in global.css mirror these values. */
export interface TextStyle {
  fontSize: number;
  /**
   * The literal union makes any other weight a type error.
   */
  fontWeight: 400 | 500;
  color: string;
}

/**
 * Weight falls back to 400 and the colour is fixed to black, so a table row states its size and,
 * for the heavier styles, 500.
 */
const style = (fontSize: number, fontWeight: 400 | 500 = 400): TextStyle => ({ fontSize, fontWeight, color: '#000000' });

export const AppTextStyle = {
  displayLarge: style(96),
  displayMedium: style(60),
  displaySmall: style(48),
  headlineMedium: style(34),
  headlineSmall: style(24),
  titleLarge: style(20, 500),
  titleMedium: style(16),
  titleSmall: style(14, 500),
  bodyLarge: style(16),
  bodyMedium: style(14),
  bodySmall: style(12),
  labelLarge: style(14, 500),
  labelSmall: style(14),
} as const;

/**
 * Must come after AppTextStyle, which it reads while loading. The app bar shares the bodyMedium
 * and titleLarge objects, so a change to either also changes the toolbar.
 */
export const AppThemes = {
  lightTheme: {
    fontFamily: 'Arimo',
    primaryColor: '#FFFFFF',
    secondaryColor: '#D74315',
    scaffoldBackground: '#FFFFFF',
    appBar: {
      background: '#FFFFFF',
      iconColor: '#000000',
      toolbarTextStyle: AppTextStyle.bodyMedium,
      titleTextStyle: AppTextStyle.titleLarge,
    },
    iconColor: '#000000',
    dividerColor: '#9E9E9E',
    textTheme: AppTextStyle,
  },
} as const;
