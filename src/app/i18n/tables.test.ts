/*
 * Checks the on-demand loader against the full registry: which locales it offers, and how a table
 * goes from unsettled to loaded.
 */
import { translations } from './registry';
// The module as the app has it (Jest maps the alias to the eager twin).
import { isTableSettled, LOADABLE_LOCALES, loadedTables, loadTable } from './tables';

test('every registered language can be loaded, and nothing else', () => {
  expect([...LOADABLE_LOCALES].sort()).toEqual(
    Object.keys(translations)
      .filter((locale) => locale !== 'en' && locale !== 'ui')
      .sort(),
  );
});

test('a table arrives on first use; English and unknown locales need nothing', async () => {
  expect(isTableSettled('en')).toBe(true);
  expect(isTableSettled('hu')).toBe(true);
  // Must precede the load, since loaded tables stay in module state.
  expect(isTableSettled('de')).toBe(false);
  await Promise.all([loadTable('de'), loadTable('de')]);
  expect(loadedTables.de).toBe(translations.de);
  expect(isTableSettled('de')).toBe(true);
  // `zh` has no registry entry of its own here; it shares the simplified table.
  await loadTable('zh');
  expect(loadedTables.zh).toBe(translations.zhans);
});
