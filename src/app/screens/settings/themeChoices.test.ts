import { i18n } from '@/app/i18n';
import { themes } from './themeChoices';

describe('the theme choices', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  test.each([
    ['en', 'Automatic'],
    ['de', 'Automatisch'],
  ])('in order; in %s only the automatic label is translated', (locale, automatic) => {
    // The language changes after the choices were built, as it does at start and later.
    i18n.locale = locale;
    expect(themes).toEqual([
      { name: 'automatic', label: automatic },
      { name: 'primary', label: 'Dark' },
      { name: 'secondary', label: 'Light' },
    ]);
  });
});
