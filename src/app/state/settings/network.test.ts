/*
 * Checks how the hub's network answer is reduced to one address record or null. The rows cover the
 * precedence of a top-level address, the choice between wired and wireless, and bodies that hold
 * no address.
 */
import { getNetworkFrom } from './network';

/**
 * Without an address the ipConfig is an empty object, so the lookup reaches it and finds no ip
 * there.
 */
const iface = (enabled: boolean, ip?: string) => ({
  enabled,
  ipConfig: ip === undefined ? {} : { ip },
});

describe('getNetworkFrom', () => {
  it.each([
    ['a top-level address', { ip: '10.1.1.1' }, { ip: '10.1.1.1' }],
    ['an empty top-level address', { ip: '' }, null],
    [
      'a top-level address wins over the interfaces',
      { ip: '', networkConfig: { eth0: iface(true, '10.0.0.2') } },
      null,
    ],
    [
      'the enabled wired interface',
      { networkConfig: { eth0: iface(true, '10.0.0.2'), wlan0: iface(true, '10.0.0.3') } },
      { ip: '10.0.0.2' },
    ],
    [
      'wireless when wired is disabled',
      { networkConfig: { eth0: iface(false, '10.0.0.2'), wlan0: iface(false, '10.0.0.3') } },
      { ip: '10.0.0.3' },
    ],
    [
      'wireless when there is no wired interface',
      { networkConfig: { wlan0: iface(true, '10.0.0.3') } },
      { ip: '10.0.0.3' },
    ],
    [
      'neither interface with an address',
      { networkConfig: { eth0: iface(false), wlan0: iface(true) } },
      null,
    ],
    ['no interfaces', { networkConfig: {} }, null],
    ['a missing body', undefined, null],
    ['a null body', null, null],
  ])('%s', (_name, body, expected) => {
    expect(getNetworkFrom(body)).toEqual(expected);
  });

  // The converted record has a top-level ip, so a second pass takes that branch and never looks
  // for interfaces.
  it('an already converted record gives the same record again', () => {
    const once = getNetworkFrom({ networkConfig: { eth0: iface(true, '10.0.0.2') } });
    expect(getNetworkFrom(once)).toEqual(once);
  });
});
