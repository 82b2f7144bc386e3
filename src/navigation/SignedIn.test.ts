// Checks that importing SignedIn, and not AppContainer, makes the Mongolian names the date
// library's default.
describe('the signed-in code', () => {
  it('gives every calendar the Mongolian names as it comes in, and the sign-in’s code does not', async () => {
    // The names are registered on import, so the test needs a module registry with nothing loaded
    // yet.
    await jest.isolateModulesAsync(async () => {
      const { default: names } = await import('xdate');
      await import('../app/AppContainer');
      expect(names.defaultLocale).not.toBe('fr');

      await import('./SignedIn');
      expect(names.defaultLocale).toBe('fr');
      expect(names.locales.fr?.monthNamesShort[6]).toBe('7-р сар.');
    });
  });
});
