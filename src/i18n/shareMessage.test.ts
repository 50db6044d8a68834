// Checks the share text in the three string tables against a settings module whose link is
// replaced by a fixed one. The module cache is dropped before each test and the tables are
// imported inside it, since a link is built into the text while its module is evaluated.
vi.mock('@/config/settings', () => ({ settings: { shareLink: 'https://store.example/apps/arbaeen-weather' } }));

const LINK = 'https://store.example/apps/arbaeen-weather';

describe('share message', () => {
  // The test set-up has read every table already, with the real settings.
  beforeEach(() => vi.resetModules());

  it('ends with the store link of the settings, after a run of blanks, in every table', async () => {
    const { en } = await import('./en');
    const { fa } = await import('./fa');
    const { ar } = await import('./ar');
    for (const message of [en.Drawer_DrawerScreen_msg, fa.Drawer_DrawerScreen_msg, ar.Drawer_DrawerScreen_msg]) {
      expect(message).toMatch(/\S {2,}https:\/\/store\.example\/apps\/arbaeen-weather$/);
      // The first occurrence must also be the one at the end, so the link cannot appear twice.
      expect(message.indexOf(LINK)).toBe(message.length - LINK.length);
    }
  });

  it('is the same Persian text in English and Persian, and Arabic in Arabic', async () => {
    const { en } = await import('./en');
    const { fa } = await import('./fa');
    const { ar } = await import('./ar');
    expect(en.Drawer_DrawerScreen_msg).toBe(fa.Drawer_DrawerScreen_msg);
    expect(fa.Drawer_DrawerScreen_msg).toContain('زائران اربعین');
    expect(ar.Drawer_DrawerScreen_msg).toContain('زوار الأربعين');
    expect(ar.Drawer_DrawerScreen_msg).not.toBe(fa.Drawer_DrawerScreen_msg);
  });
});
