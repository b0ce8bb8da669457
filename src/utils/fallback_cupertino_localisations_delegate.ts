import zhCN from 'antd-mobile/es/locales/zh-CN';

/** The locales the app supports, in order: English and Chinese as used in China. */
export const supportedLocales = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
] as const;

/**
 * Supplies the texts of the iOS-style dialogs. The app's own texts are Chinese whatever the locale,
 * so the dialogs use the zh-CN texts for both supported locales, available at once.
 */
export class FallbackCupertinoLocalisationsDelegate {
  isSupported(locale: { languageCode: string }): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(_locale: { languageCode: string; countryCode?: string }): typeof zhCN {
    return zhCN;
  }

  shouldReload(_old: FallbackCupertinoLocalisationsDelegate): boolean {
    return false;
  }
}

export const fallbackCupertinoLocalisations = new FallbackCupertinoLocalisationsDelegate();
