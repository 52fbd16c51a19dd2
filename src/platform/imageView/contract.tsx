// What callers of the picture view rely on (the request's headers and method, one report of
// the outcome), as one table run on every implementation: the in-memory and browser twins
// (imageView.test.tsx) and the phone's view (imageView.phone.test.tsx).
import { render, waitFor } from '@testing-library/react-native';

import type { ImageViewError, PlatformImageViewProps } from './types';

type View = (props: PlatformImageViewProps) => React.ReactElement;

/** The test's picture server on 127.0.0.1: its address and the requests it has seen. */
interface PictureServer {
  base: string;
  seen: unknown[];
}

type Answer = 'picture' | 'refused' | 'not a picture';

export interface ImageViewDriver {
  View: View;
  /** Lets the answer for the newest request arrive. */
  answer(answer: Answer): Promise<void>;
  requests(): readonly { uri: string; headers: Record<string, string>; method: string }[];
  clear(): void;
  /**
   * Whether a refused answer's status comes with the error. The phone's picture library reports
   * a message alone; callers show the same no-picture mark either way.
   */
  reportsStatus: boolean;
  /**
   * Whether the view itself decides to ask again only for a new source. On the phone the native
   * view does, given the source by value; there the case is not run.
   */
  asksOncePerSource: boolean;
}

// One table for every twin.
const cases: {
  name: string;
  path: string;
  authorization: string;
  method?: string;
  answer: Answer;
  loads: boolean;
  error?: Partial<ImageViewError>;
}[] = [
  {
    name: 'a picture for the right header loads',
    path: '/still',
    authorization: 'Basic ok',
    answer: 'picture',
    loads: true,
  },
  {
    name: 'the method goes with the request',
    path: '/still',
    authorization: 'Basic ok',
    method: 'post',
    answer: 'picture',
    loads: true,
  },
  {
    name: 'a refused request is an error with its status',
    path: '/still',
    authorization: 'Basic no',
    answer: 'refused',
    loads: false,
    error: { status: 401 },
  },
  {
    name: 'an answer that is no picture is an error',
    path: '/text',
    authorization: 'Basic ok',
    answer: 'not a picture',
    loads: false,
    error: {},
  },
];

export function imageViewContract(
  name: string,
  driver: ImageViewDriver,
  server: () => PictureServer,
) {
  describe(`image view: ${name}`, () => {
    beforeEach(() => {
      server().seen.length = 0;
      driver.clear();
    });

    test.each(cases)('$name', async ({ path, authorization, method, answer, loads, error }) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      const uri = `${server().base}${path}`;
      render(
        <driver.View
          source={{ uri, headers: { Authorization: authorization }, ...(method ? { method } : {}) }}
          onLoad={onLoad}
          onError={onError}
          testID="picture"
        />,
      );
      await driver.answer(answer);
      await waitFor(() => expect(onLoad.mock.calls.length + onError.mock.calls.length).toBe(1), {
        timeout: 4000,
      });
      expect(driver.requests()).toEqual([
        { uri, headers: { Authorization: authorization }, method: (method ?? 'GET').toUpperCase() },
      ]);
      expect(onLoad).toHaveBeenCalledTimes(loads ? 1 : 0);
      if (error) {
        expect(onError).toHaveBeenCalledTimes(1);
        const told = driver.reportsStatus ? error : {};
        expect(onError.mock.calls[0][0]).toMatchObject({ ...told, message: expect.any(String) });
      } else expect(onError).not.toHaveBeenCalled();
    });

    (driver.asksOncePerSource ? test : test.skip)(
      'a new address asks again; the same source does not',
      async () => {
        const headers = { Authorization: 'Basic ok' };
        const view = (uri: string) => (
          <driver.View source={{ uri, headers: { ...headers } }} testID="picture" />
        );
        const { rerender } = render(view(`${server().base}/still?n=1`));
        await driver.answer('picture');
        rerender(view(`${server().base}/still?n=1`));
        rerender(view(`${server().base}/still?n=2`));
        await driver.answer('picture');
        expect(driver.requests().map((r) => r.uri)).toEqual([
          `${server().base}/still?n=1`,
          `${server().base}/still?n=2`,
        ]);
      },
    );
  });
}
