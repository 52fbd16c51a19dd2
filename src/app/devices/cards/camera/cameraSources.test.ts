import type { RootState } from '@/app/core/store/rootReducer';
import { resetServiceUrls, setServiceUrls } from '@/app/core/api/endpoints';
import { crashReportingService } from '@/platform/crashReporting';
import {
  buildCameraJpegSource,
  buildCameraMJpegSource,
  buildCameraUrl,
  getTimeLabel,
  withReloadStamp,
  type CameraConfig,
} from './cameraSources';

const RA = 'https://ra.example.test/api/1.0';

const hub = (type: string) =>
  ({
    telvane: { connectionType: type, selected: { serialNumber: 'TL3-1' } },
    settings: { network: { ip: '127.0.0.5' } },
    auth: {
      remoteAccess: { accessToken: 'RT', tokenType: 'bearer' },
      localAccess: { accessToken: 'LT' },
      credentials: 'dXNlcjpwYXNz',
      loginOfflineData: { tlAddress: 'http://127.0.0.9:8080' },
    },
  }) as unknown as RootState;

beforeEach(() => setServiceUrls({ korvelRaApiUrl: RA }));
afterAll(() => resetServiceUrls());

describe('camera address', () => {
  it.each<[string, CameraConfig, string]>([
    [
      'user, password, plain path',
      { username: 'u', password: 'p', ip: 'cam', path: 'img.jpg' },
      'http://u:p@cam/img.jpg',
    ],
    [
      'four-digit port path',
      { username: 'u', password: 'p', ip: 'cam', path: ':8080/img.jpg' },
      'http://u:p@cam:8080/img.jpg',
    ],
    ['short port is a path', { ip: 'cam', path: ':80/img.jpg' }, 'http://cam/:80/img.jpg'],
    ['user without password', { username: 'u', ip: 'cam', path: 'a' }, 'http://u@cam/a'],
    ['password alone is dropped', { password: 'p', ip: 'cam', path: 'a' }, 'http://cam/a'],
    ['no path', { username: 'u', password: 'p', ip: 'cam', path: '' }, ''],
    [
      'credentials are encoded',
      { username: 'a@b', password: 'x:y/z@evil', ip: 'cam', path: 'a' },
      'http://a%40b:x%3Ay%2Fz%40evil@cam/a',
    ],
  ])('%s', (_name, config, expected) => {
    expect(buildCameraUrl(config)).toBe(expected);
  });
});

describe('still and stream sources by connection type', () => {
  const config: CameraConfig = { username: 'u', password: 'p', ip: 'cam', path: 'snap?size=1' };
  const url = encodeURIComponent('http://u:p@cam/snap?size=1');

  it.each([
    [
      'offline_access',
      'http://127.0.0.9:8080/api/proxy',
      'http://127.0.0.9:8080/api/proxy',
      { Authorization: 'Basic dXNlcjpwYXNz' },
    ],
    [
      'local_access',
      'http://127.0.0.5/api/proxy',
      'http://127.0.0.5/api/proxy',
      { 'X-Korvel-Auth': 'RA-Access-Token LT' },
    ],
    [
      'remote_access',
      `${RA}/deviceGateway/access/tl-mobile-app/tl/TL3-1/api/proxy`,
      `${RA}/deviceGateway/tl/TL3-1/api/proxy`,
      { Authorization: 'Bearer RT' },
    ],
  ])('%s', (type, still, stream, headers) => {
    const state = hub(type);
    expect(buildCameraJpegSource(config, state)).toEqual({
      uri: `${still}?url=${url}`,
      headers,
      method: 'GET',
    });
    expect(buildCameraMJpegSource(config, state)).toEqual({ uri: `${stream}?url=${url}`, headers });
  });

  it('has no stream without a config', () => {
    expect(buildCameraMJpegSource(null, hub('local_access'))).toBeNull();
  });

  it('keeps the camera credentials out of the report of a missing connection', () => {
    const before = crashReportingService.records.length;
    const source = buildCameraJpegSource(
      { username: 'u', password: 'secret', ip: 'cam', path: 'a' },
      hub('none'),
    );
    expect(source.uri).toBe(`?url=${encodeURIComponent('http://u:secret@cam/a')}`);
    const reports = JSON.stringify(crashReportingService.records.slice(before));
    expect(reports).not.toContain('secret');
  });
});

describe('reload stamp', () => {
  it.each([
    [
      'address with its own query',
      `x?url=${encodeURIComponent('http://cam/a?b=1')}`,
      '&timestamp=5',
    ],
    ['address without query', `x?url=${encodeURIComponent('http://cam/a')}`, '?timestamp=5'],
  ])('%s', (_name, uri, reaches) => {
    const camera = new URLSearchParams(withReloadStamp(uri, 5).slice(2)).get('url');
    expect(camera?.endsWith(reaches)).toBe(true);
  });
});

describe('last image label', () => {
  it.each([0, undefined, null])('never for %p', (value) => {
    expect(getTimeLabel(value)).toBe('Last sent image: never');
  });
  it('tells the age of the last picture', () => {
    jest.useFakeTimers({ now: 1_000_000_000_000 });
    expect(getTimeLabel(1_000_000_000 - 120)).toMatch(/^Last sent image: 2/);
    jest.useRealTimers();
  });
});
