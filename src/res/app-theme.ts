import { AppColors } from './app-colors';

/** The one theme, used in light and dark mode alike. Colours are 0xAARRGGBB. */
export const AppTheme = {
  primaryColor: AppColors.blue,
  scaffoldBackground: 0xef064f88,
  navigationBarBackground: 0xef064f88,
  dividerThickness: 0.5,
} as const;
