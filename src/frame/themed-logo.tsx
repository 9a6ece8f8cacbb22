import { useSyncExternalStore, type ImgHTMLAttributes } from 'react';

// The product logo in the file drawn for the current theme, following theme changes while shown.

export interface ThemedLogoProps extends ImgHTMLAttributes<HTMLImageElement> {
  darkSrc?: string;
  lightSrc?: string;
  alt?: string;
}

function readTheme(): string {
  return document.documentElement.getAttribute('data-theme') || 'dark';
}

function watchTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

export function ThemedLogo({
  darkSrc = './public/img/logo-android-home.png',
  lightSrc = './public/img/logo-android-home-light.png',
  alt = 'Korvane',
  ...imageProps
}: ThemedLogoProps) {
  const theme = useSyncExternalStore(watchTheme, readTheme);
  return <img {...imageProps} src={theme === 'light' ? lightSrc : darkSrc} alt={alt} />;
}
