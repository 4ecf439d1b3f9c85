/** The colours of the app's theme; light and dark differ only in the large label style. */
export const theme = {
  primary: '#5EA4FF',
  hint: '#999999',
  divider: '#E5E5E5',
  scaffoldBackground: '#FFFFFF',
  displayLarge: '#333333',
  displayMedium: '#666666',
  displaySmall: '#999999',
  headlineMedium: '#DDDDDD',
  headlineSmall: '#FFFFFF',
  titleLarge: '#000000',
  bodyLarge: '#5EA4FF',
} as const;

/** Sets the theme on the document as CSS variables, for styles and for antd-mobile. */
export function applyTheme(root: HTMLElement): void {
  root.style.setProperty('--adm-color-primary', theme.primary);
  root.style.setProperty('--kolvo-primary', theme.primary);
  root.style.setProperty('--kolvo-hint', theme.hint);
  root.style.setProperty('--kolvo-divider', theme.divider);
}
