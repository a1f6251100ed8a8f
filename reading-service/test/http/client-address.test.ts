/*
 * Tables of addresses checked against two functions: `networkOf` reads an address or network from
 * text, and `clientOf` takes the proxies' networks and returns a function that names the client
 * behind a peer and its X-Forwarded-For header. The same result carries the client's wider
 * network.
 */
import { describe, expect, it } from 'vitest';
import { clientOf, networkOf, type Network } from '../../src/http/client-address';

const networks = (...texts: string[]) => texts.map((text) => networkOf(text) as Network);

describe('who a client is', () => {
  const direct = clientOf([]);
  const behindProxies = clientOf(networks('10.0.0.0/8', '2001:db8:ffff::/48', '127.0.0.1'));

  // An IPv4 address inside IPv6 counts as plain IPv4, and an IPv6 client is its /64, so both
  // `2001:db8:1:2` addresses are one client.
  it.each([
    // peer, X-Forwarded-For, client
    ['203.0.113.7', undefined, '203.0.113.7'],
    ['::ffff:203.0.113.7', undefined, '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', undefined, '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', undefined, '2001:db8:1:2::/64'],
    ['::1', undefined, '0:0:0:0::/64'],
    // A header anyone could have written is not believed.
    ['203.0.113.7', '198.51.100.1', '203.0.113.7'],
  ])(
    'connecting from %s with X-Forwarded-For %s, unless a proxy is named, is %s',
    (peer, header, client) => {
      expect(direct(peer, header).address).toBe(client);
    },
  );

  it.each([
    ['10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['::ffff:127.0.0.1', '198.51.100.1', '198.51.100.1'],
    // The nearest proxy appends what it saw: what the client itself sent comes before.
    ['10.1.2.3', '192.0.2.66, 198.51.100.1', '198.51.100.1'],
    ['10.1.2.3', '198.51.100.1, 10.9.9.9', '198.51.100.1'],
    ['2001:db8:ffff:1::1', '2001:db8:5:6::7', '2001:db8:5:6::/64'],
    // Nothing to believe: the proxy itself stands for its clients.
    ['10.1.2.3', undefined, '10.1.2.3'],
    ['10.1.2.3', '10.4.4.4', '10.1.2.3'],
    ['10.1.2.3', 'unknown, 198.51.100.1', '198.51.100.1'],
    ['10.1.2.3', '198.51.100.1, not an address', '10.1.2.3'],
    // A peer that is not a named proxy is the client, whatever it says.
    ['203.0.113.7', '198.51.100.1', '203.0.113.7'],
  ])('behind named proxies, from %s with X-Forwarded-For %s, is %s', (peer, header, client) => {
    expect(behindProxies(peer, header).address).toBe(client);
  });
});

describe("a client's network", () => {
  // A /24 for IPv4 and a /48 for IPv6: `2001:db8:1:2` and `2001:db8:1:ff00` differ after 48 bits
  // and so share a network.
  it.each([
    ['203.0.113.7', '203.0.113.0/24'],
    ['::ffff:203.0.113.200', '203.0.113.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1::/48'],
    ['2001:db8:1:ff00::1', '2001:db8:1::/48'],
  ])('of %s is %s', (peer, network) => {
    expect(clientOf([])(peer, undefined).network).toBe(network);
  });
});

describe('an address or a network as a setting gives it', () => {
  // A bare IPv4 address gets prefix 32, and a mapped one shrinks to four bytes.
  it.each([
    ['10.0.0.0/8', { bytes: [10, 0, 0, 0], prefix: 8 }],
    ['192.0.2.1', { bytes: [192, 0, 2, 1], prefix: 32 }],
    ['fd00::/8', { bytes: [0xfd, ...Array<number>(15).fill(0)], prefix: 8 }],
    ['::ffff:10.0.0.1', { bytes: [10, 0, 0, 1], prefix: 32 }],
  ])('%s', (text, network) => {
    expect(networkOf(text)).toEqual(network);
  });

  // Bad text gives undefined instead of an exception, prefixes beyond 32 or 128 bits included.
  it.each([
    '10.0.0.256',
    '10.0.0',
    '10.0.0.0/33',
    'fd00::/129',
    '1::2::3',
    'proxy.local',
    '',
    '10.0.0.0/8/8',
    '1:2:3:4:5:6:7:8:9',
  ])('%j is neither', (text) => {
    expect(networkOf(text)).toBeUndefined();
  });
});
