import { helpPages, helpPagesOf, openableAddress } from './links';

describe('help page addresses', () => {
  test.each([
    ['https://support.example/installer', true],
    ['http://127.0.0.1:4100/site/installer', true],
    ['http://localhost:4100/site/manual/tl2', true],
    ['http://support.example/installer', false],
    ['http://127.0.0.1.example/installer', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p may be opened: %s', (address, openable) => {
    expect(openableAddress(address)).toBe(openable ? address : null);
  });

  test('every page has its own setting; the development build points at the simulator', () => {
    expect(
      helpPagesOf({
        installerSupportUrl: 'https://a.example/i',
        tlManualUrl: 'https://a.example/tl2',
        tlLiteManualUrl: 'https://a.example/lite',
      }),
    ).toEqual({
      installerSupport: 'https://a.example/i',
      tlConnectionManual: 'https://a.example/tl2',
      tlLiteConnectionManual: 'https://a.example/lite',
    });
    expect(helpPages).toEqual({
      installerSupport: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\/installer$/),
      tlConnectionManual: expect.stringMatching(/\/site\/manual\/tl2$/),
      tlLiteConnectionManual: expect.stringMatching(/\/site\/manual\/tllite$/),
    });
  });
});
