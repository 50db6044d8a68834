/*
 * Renders the data sources section inside a language harness, with fetch mocked, and reads the
 * result through test ids. The first group repeats its checks in three languages: credits, links,
 * licence texts that open and close, and build times. The second group covers a server that fails
 * or has not yet answered. Expected texts mostly come from the string tables, so a reworded
 * translation does not break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Linking } from 'react-native';

import { getStringTable, type LanguageCode } from '@/i18n';
import { LanguageHarness } from '@/test/LanguageHarness';

import DataSourcesSection from './DataSourcesSection';
import { formatBuildTime } from './feedBuildTimes';
import { SOURCE_LINKS } from './sourceLinks';

/**
 * One live feed with a time and two samples without one: the city line must show the time and the
 * dust line must say it is the sample.
 */
const HEALTH = {
  status: 'ok',
  feeds: {
    arhava: { source: 'live', lastBuiltAt: '2026-08-10T04:00:00.000Z' },
    ardustii: { source: 'sample', lastBuiltAt: null },
    advice: { source: 'sample', lastBuiltAt: null },
  },
};

/**
 * A later call replaces the earlier stub, so a test can override the reply from beforeEach. The
 * returned mock lets the test read the requested address.
 */
function serverAnswers(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * English is laid out left to right, the other languages right to left.
 */
async function renderSection(language: LanguageCode) {
  render(
    <LanguageHarness initial={language} direction={language === 'en' ? 'ltr' : 'rtl'}>
      <DataSourcesSection />
    </LanguageHarness>,
  );
  // Lets the request made on mount settle inside act, so the build times are in state before the
  // first assertion.
  await act(async () => {});
}

// Every name a licence asks to be credited, in the words it asks for.
const CREDITED = [
  'Open-Meteo',
  'CC BY 4.0',
  'CAMS',
  'OpenStreetMap',
  'ODbL',
  'Natural Earth',
  'Vazirmatn',
  'Weather Icons',
  'SIL Open Font License 1.1',
  'Material Icons',
  'Material Design Icons',
  'Apache License 2.0',
];

describe.each(['en', 'fa', 'ar'] as const)('Data and licences in %s', (language) => {
  // Read while the tests are being collected, outside the hooks, so all tests of one language
  // share the table.
  const strings = getStringTable(language);

  beforeEach(() => {
    serverAnswers(async () => new Response(JSON.stringify(HEALTH), { status: 200 }));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('names every source and licence, in the language’s own words', async () => {
    await renderSection(language);
    const page = screen.getByTestId('data-sources');
    // The licence texts are still closed here, so each name must come from text that is visible
    // without a tap.
    for (const name of CREDITED) expect(page.textContent).toContain(name);
    for (const key of [
      'Sources_ForecastHeading',
      'Sources_OpenMeteo',
      'Sources_Cams',
      'Sources_CamsNotice',
      'Sources_BasemapHeading',
      'Sources_Lakes',
      'Sources_Outlines',
      'Sources_FontsHeading',
      'Sources_Vazirmatn',
      'Sources_WeatherIcons',
      'Sources_MaterialIcons',
      'Sources_MaterialDesignIcons',
      'Sources_AppHeading',
    ] as const) {
      expect(page.textContent).toContain(strings[key]);
    }
    // Equality, not containment: this sentence must fill its element alone, with nothing added.
    expect(screen.getByTestId('sources-cams').textContent).toBe(strings.Sources_Cams);
    expect(page.textContent).toContain('©');
  });

  it('opens each link at its address', async () => {
    // The mock returns a promise because the component chains a catch onto the result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderSection(language);
    for (const [id, link] of Object.entries(SOURCE_LINKS)) {
      // The two licence links are each drawn twice under one test id, so a single-element query
      // would throw.
      const [first] = screen.getAllByTestId(`source-link-${id}`);
      expect(first).toHaveTextContent(link.text);
      // Cleared for each link, so a call left from an earlier one cannot satisfy the check.
      openURL.mockClear();
      fireEvent.click(first);
      expect(openURL).toHaveBeenCalledWith(link.url);
    }
    expect(screen.getAllByTestId('source-link-ofl')).toHaveLength(2);
    expect(screen.getAllByTestId('source-link-apache')).toHaveLength(2);
  });

  // textContent joins paragraphs with nothing between them, so a phrase is normally found only if
  // it stands whole, with single spaces, in one paragraph. The authors' names check that the right
  // notice goes with each font.
  it.each([
    ['vazirmatn', ['SIL OPEN FONT LICENSE Version 1.1', 'PERMISSION & CONDITIONS', 'The Vazirmatn Project Authors']],
    ['weatherIcons', ['SIL OPEN FONT LICENSE Version 1.1', 'PERMISSION & CONDITIONS', 'Erik Flowers']],
    ['materialIcons', ['Apache License Version 2.0', '4. Redistribution.', 'Copyright 2018 Google']],
    ['materialDesignIcons', ['Apache License Version 2.0', 'END OF TERMS AND CONDITIONS', 'Pictogrammers']],
  ])('shows the licence text of the %s font on demand, and hides it again', async (font, words) => {
    await renderSection(language);
    // A closed text is absent from the tree, not just invisible.
    expect(screen.queryByTestId(`font-licence-text-${font}`)).toBeNull();
    fireEvent.click(screen.getByTestId(`font-licence-toggle-${font}`));
    const text = screen.getByTestId(`font-licence-text-${font}`).textContent ?? '';
    for (const word of words) expect(text).toContain(word);
    expect(screen.getByTestId(`font-licence-toggle-${font}`)).toHaveTextContent(strings.Sources_HideLicence);
    fireEvent.click(screen.getByTestId(`font-licence-toggle-${font}`));
    expect(screen.queryByTestId(`font-licence-text-${font}`)).toBeNull();
  });

  it('gives the version and the time each feed was built, or that it is the sample', async () => {
    const fetchMock = serverAnswers(async () => new Response(JSON.stringify(HEALTH), { status: 200 }));
    await renderSection(language);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/health$/);
    expect(screen.getByTestId('sources-version')).toHaveTextContent(/\d+\.\d+\.\d+/);
    // The expected text goes through the same formatter as the component, so the check does not
    // depend on the machine's time zone.
    expect(screen.getByTestId('sources-city-built')).toHaveTextContent(
      formatBuildTime(new Date('2026-08-10T04:00:00.000Z'), language),
    );
    expect(screen.getByTestId('sources-dust-built')).toHaveTextContent(strings.Sources_BuiltSample);
  });
});

describe('Data and licences when the server cannot be asked', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A rejected request, an error status and an unreadable body all end in the same text on both
  // lines, not in an error.
  it.each([
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', async () => new Response('oops', { status: 503 })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
  ])('says the build times are not stated on %s', async (_case, reply) => {
    serverAnswers(reply);
    await renderSection('fa');
    const unknown = getStringTable('fa').Sources_BuiltUnknown;
    expect(screen.getByTestId('sources-city-built')).toHaveTextContent(unknown);
    expect(screen.getByTestId('sources-dust-built')).toHaveTextContent(unknown);
  });

  it('says it is asking until the server answers', async () => {
    // A placeholder until the component calls fetch. The promise then hands over its resolve
    // function, and the test decides when the answer comes.
    let answer: (response: Response) => void = () => {};
    serverAnswers(() => new Promise<Response>((resolve) => (answer = resolve)));
    await renderSection('en');
    expect(screen.getByTestId('sources-city-built')).toHaveTextContent('asking the server…');
    // Answering inside act lets the reply be read and the state updated before the next line looks
    // at the screen.
    await act(async () => answer(new Response(JSON.stringify(HEALTH), { status: 200 })));
    expect(screen.getByTestId('sources-city-built')).not.toHaveTextContent('asking the server…');
  });
});
