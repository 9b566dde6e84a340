/*
 * Offers the app languages as a list and passes a tap to the language controller. The controller
 * moves its selection, the observing list renders again with the tick in its new place, and the
 * controller itself leaves the screen on success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@core/di/Registry';
import { APP_LANGUAGES, appLanguageDetails } from '@core/localization/AppLanguage';
import { sameLocale } from '@core/localization/localeKey';
import { LanguageItem } from '@modules/auth';
import { QuilvarAppBar } from '@ui/widgets';
import { LanguageController } from '../controllers/LanguageController';

/** The app language: Russian, Uzbek, English; the tick marks the chosen one. */
export function LanguageScreen() {
  const [controller] = useState(() => registry.find(LanguageController));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QuilvarAppBar />
      <div style={{ padding: 16 }}>
        <LanguageOptions controller={controller} />
      </div>
    </div>
  );
}

/**
 * The selection is read here, so this component must be the observer; the outer screen only passes
 * the controller on. Locales are compared with sameLocale, so the tick does not rest on both being
 * the same object.
 */
const LanguageOptions = observer(function LanguageOptions({ controller }: { controller: LanguageController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {APP_LANGUAGES.map((language) => (
        <LanguageItem
          key={language}
          language={language}
          selected={sameLocale(appLanguageDetails[language].locale, controller.selectedLanguage)}
          onTap={(locale) => void controller.selectLanguage(locale)}
        />
      ))}
    </div>
  );
});
