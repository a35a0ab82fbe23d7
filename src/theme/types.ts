import { type MD3Theme } from 'react-native-paper';

/** The colour roles the UI kit's base themes lack, added to every scheme of the app. */
export type ExtraColorRoles = {
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceBright: string;
  surfaceDim: string;
  surfaceTint: string;
};

/** A complete Material Design 3 colour scheme of the app. */
export type AppColors = MD3Theme['colors'] & ExtraColorRoles;

/** The UI kit theme with the app's colour scheme. */
export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

/** The generated light and dark schemes. */
export type AppPalette = { light: AppColors; dark: AppColors };

/** A colour role that holds one colour (every role but `elevation`). */
export type ColorRole = Exclude<keyof AppColors, 'elevation'>;
