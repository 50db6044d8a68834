/*
 * Opens the advices tab once for each of the three languages and expects its status text to
 * contain that language's sample-data string. The wanted text comes from the app's own translation
 * tables, so a reworded translation needs no change here. Every run has its own browser context
 * and closes it.
 */
import { describe, expect } from 'vitest';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { fa } from '../src/i18n/fa';
import { it } from './fixtures';
import { languageStorage, newAppContext, openMainTabs, screenshot } from './harness';

// The content server of these tests serves its embedded sample feeds (it builds none from live data).
describe('sample data named as such', () => {
  it.for(['en', 'fa', 'ar'] as const)('in %s the advices say they are the sample', async (code, { browser }) => {
    const strings = { en, fa, ar }[code];
    const context = await newAppContext(browser, { storage: languageStorage(code) });
    const page = await context.newPage();
    await openMainTabs(page);
    await page.getByTestId('tab-advices').click();
    await page.getByTestId('advice-card-0').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('advice-status')).toContainText(strings.Weather_SampleData);
    await screenshot(page, `advices-sample-${code}`);
    await context.close();
  });
});
