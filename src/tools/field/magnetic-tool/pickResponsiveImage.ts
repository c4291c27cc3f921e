// Which picture a responsive image shows: the layout's own of the theme, else the other layout's.

export interface ThemedImages {
  darkThemeMobileImage?: string;
  darkThemeTabletImage?: string;
  lightThemeMobileImage?: string;
  lightThemeTabletImage?: string;
}

export function pickResponsiveImage(images: ThemedImages, darkMode: boolean, isTablet: boolean): string {
  const mobile = darkMode ? images.darkThemeMobileImage : images.lightThemeMobileImage;
  const tablet = darkMode ? images.darkThemeTabletImage : images.lightThemeTabletImage;
  return (isTablet ? tablet || mobile : mobile || tablet) || "";
}
