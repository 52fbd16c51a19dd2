// The chunk of what the app needs after its first screen runs its modules a part at a time.
const mockEvaluated: string[] = [];
jest.mock('./main/MainScreen', () => {
  mockEvaluated.push('main screen');
  return { MainScreen: () => null };
});
jest.mock('@/app/screens/onboarding/login/LoginScreen', () => {
  mockEvaluated.push('login');
  return { LoginScreen: () => null };
});

// One copy of the chunk for the file: the tests below follow one session.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferred, warmUp } = require('./deferred') as typeof import('./deferred');

describe('the deferred chunk', () => {
  test('taking the chunk runs none of its screens; a screen runs when it is first asked for', () => {
    expect(mockEvaluated).toEqual([]);
    expect(typeof deferred.LoginScreen).toBe('function');
    expect(mockEvaluated).toEqual(['login']);
  });

  test('the warm-up runs the main screen last; then every screen and operation is there', () => {
    warmUp.forEach((step, i) => {
      step();
      expect(mockEvaluated.includes('main screen')).toBe(i === warmUp.length - 1);
    });
    for (const name of Object.keys(deferred) as (keyof typeof deferred)[]) {
      expect([name, typeof deferred[name]]).toEqual([name, 'function']);
    }
  });
});
