/** A theme of the app: its colours become CSS variables on the root element. */
export interface AppTheme {
  name: 'light' | 'dark';
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  /** Page background. */
  scaffoldBackground: string;
  canvasColor: string;
  backgroundColor: string;
  /** Status bar: its colour and whether its icons are light. */
  statusBar: { background: string; lightIcons: boolean };
  /** The CSS variables that Ionic and the app's styles read. */
  cssVariables: Record<string, string>;
}

const hex = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

const primaryColor = hex(0xff32476a);
const secondaryColor = hex(0xffffa101);

const lightTheme: AppTheme = {
  name: 'light',
  brightness: 'light',
  fontFamily: 'Tajawal',
  primaryColor,
  scaffoldBackground: '#FFFFFF',
  canvasColor: hex(0xfffcfcff),
  backgroundColor: hex(0xfffcfcff),
  statusBar: { background: '#FFFFFF', lightIcons: false },
  cssVariables: {
    '--ion-background-color': '#FFFFFF',
    '--ion-text-color': '#000000',
    '--ion-toolbar-background': '#FFFFFF',
    '--ion-toolbar-color': '#000000',
    '--ion-item-background': '#FFFFFF',
    '--app-canvas': hex(0xfffcfcff),
    '--app-on-surface': '#000000',
    '--app-scheme-secondary': hex(0xff03dac6),
    '--app-scheme-error': hex(0xffb00020),
    '--app-scheme-primary-variant': hex(0xff3700b3),
    '--app-scheme-secondary-variant': hex(0xff018786),
  },
};

const darkTheme: AppTheme = {
  name: 'dark',
  brightness: 'dark',
  fontFamily: 'Tajawal',
  primaryColor,
  scaffoldBackground: '#000000',
  canvasColor: hex(0xfffcfcff),
  backgroundColor: '#000000',
  statusBar: { background: '#000000', lightIcons: true },
  cssVariables: {
    '--ion-background-color': '#000000',
    '--ion-text-color': '#FFFFFF',
    '--ion-toolbar-background': '#1F1F1F',
    '--ion-toolbar-color': '#FFFFFF',
    '--ion-item-background': '#000000',
    '--app-canvas': hex(0xfffcfcff),
    '--app-on-surface': '#FFFFFF',
  },
};

/** The app's colours and its two themes. */
export const Themes = {
  primaryColor,
  secondaryColor,
  lightPrimary: '#FFFFFF',
  lightBG: hex(0xfffcfcff),
  darkPrimary: '#000000',
  darkBG: '#000000',
  lightTheme,
  darkTheme,
} as const;
