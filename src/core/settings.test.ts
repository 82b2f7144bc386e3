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
});
