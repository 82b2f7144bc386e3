// Checks how settings are built from environment variables. The settings object is computed once,
// when its module loads, so each test sets its variables first and loads the module after. The
// clean-up then restores the environment and clears the module registry, without which the next
// test would get the earlier settings back.
describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('drops trailing slashes from the host and lookup addresses', () => {
    process.env.EXPO_PUBLIC_HOST = 'http://127.0.0.1:8080/';
    process.env.EXPO_PUBLIC_PUBLIC_ADDRESS_URL = 'http://ip.example//';
    // Read afresh, after the variables are set, as a build would inline them.
    const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(settings.host).toBe('http://127.0.0.1:8080');
    expect(settings.publicAddressUrl).toBe('http://ip.example');
  });

  it.each([
    ['unset', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['blank', '  ', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['set', ' https://tiles.example/{z}/{x}/{y}.png ', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('takes the map tile address when %s', (_, value, expected) => {
    // Deleting makes the variable absent, while the blank row trims to an empty text; both end at
    // the default address.
    if (value === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
    else process.env.EXPO_PUBLIC_MAP_TILE_URL = value;
    const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(settings.mapTileUrl).toBe(expected);
  });
});
