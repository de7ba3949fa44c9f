export { AppColors } from './app_colors';
export { AppDimens, type ScreenSize, type ScreenSizeSource } from './app_dimens';
export {
  AppImages,
  appImageAssets,
  appImageUrl,
  isBitmapImage,
  type AppImageName,
  type AppBitmapImageName,
  type AppSvgImageName,
} from './app_images';
export { AppScrollBehaviour } from './app_scroll_behaviour';
export { AppStrings } from './app_strings';
export {
  AppTheme,
  type AppThemeData,
  type PageTransitionTheme,
  type TextThemeName,
} from './app_theme';
export { assetUrl } from './asset_url';
export { boxShadowCss, type BoxShadow } from './box_shadow';
export { Color } from './color';
export { HexColor } from './hex_color';
export { MaterialColor, type SwatchShade } from './material_color';
export { clampTextScaleFactor, maxTextScaleFactor } from './text_scale';
export { rem, type TextStyle } from './text_style';
