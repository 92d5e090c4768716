import { Themes, type AppTheme } from '@/config/themes';
import { platform } from '@/platform';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The app-wide theme holder: light first, then the stored theme once it has been read. */
export class AppProvider extends ChangeNotifier {
  theme: AppTheme = Themes.lightTheme;

  constructor() {
    super();
    void this.checkTheme();
  }

  async checkTheme(): Promise<AppTheme> {
    let stored: string | null;
    try {
      stored = await platform().preferences.get('theme');
    } catch {
      // An unreadable store keeps the light theme, and writes nothing over what may be stored.
      return this.theme;
    }
    const name = stored ?? 'light';
    if (name === 'light') this.setTheme(Themes.lightTheme, 'light');
    else this.setTheme(Themes.darkTheme, 'dark');
    return this.theme;
  }

  setTheme(theme: AppTheme, name: 'light' | 'dark'): void {
    this.theme = theme;
    const { preferences, device } = platform();
    void preferences
      .set('theme', name)
      .then(() =>
        device.setStatusBar(
          name === 'dark'
            ? { background: '#000000', lightIcons: true }
            : { background: '#FFFFFF', lightIcons: false },
        ),
      )
      .catch(() => undefined);
    this.notifyListeners();
  }
}
