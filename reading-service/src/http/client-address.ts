// Who a client is, for its shares of the service (see fair-share.ts and readings/work-budget.ts):
// the address its connection comes from, or, where that address is a proxy of the operator's
// own, the one the proxy says it forwards for. X-Forwarded-For is only believed from the proxies
// a setting names: anyone else could write any address into it, and be a new client with each
// request. An IPv6 client is its /64 network, which an ISP gives one customer whole. Clients are
// also grouped by the network they are part of, an IPv4 /24 or an IPv6 /48, what one site or
// one customer's routers are commonly given: a share of its own holds one owner of many
// addresses as it holds one address.

/** A client, and the network it is part of, each as a key. */
export interface Client {
  /** An IPv4 address, or an IPv6 /64: `192.0.2.7`, `2001:db8:1:2::/64`. */
  readonly address: string;
  /** An IPv4 /24 or an IPv6 /48: `192.0.2.0/24`, `2001:db8:1::/48`. */
  readonly network: string;
}

/** An IPv4 or IPv6 address as its bytes, 4 or 16 of them. */
type Bytes = readonly number[];

/** A network of addresses: a single address is one whose prefix is all its bits. */
export interface Network {
  readonly bytes: Bytes;
  readonly prefix: number;
}

// Read a character at a time: an address is read for every request behind a proxy.
function ipv4Bytes(text: string): Bytes | undefined {
  const bytes: number[] = [];
  let value = 0;
  let digits = 0;
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : 0x2e;
    if (code >= 0x30 && code <= 0x39 && digits < 3) {
      value = value * 10 + code - 0x30;
      digits++;
    } else if (code === 0x2e && digits > 0 && value <= 255 && bytes.length < 4) {
      bytes.push(value);
      value = 0;
      digits = 0;
    } else return undefined;
  }
  return bytes.length === 4 ? bytes : undefined;
}

function ipv6Bytes(text: string): Bytes | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (half: string | undefined): number[] | undefined => {
    if (!half) return [];
    const groups: number[] = [];
    const parts = half.split(':');
    for (const [i, part] of parts.entries()) {
      // The last 32 bits may be written as an IPv4 address, as in ::ffff:192.0.2.1.
      const ipv4 = i === parts.length - 1 && part.includes('.') ? ipv4Bytes(part) : undefined;
      if (ipv4)
        groups.push(
          ((ipv4[0] as number) << 8) | (ipv4[1] as number),
          ((ipv4[2] as number) << 8) | (ipv4[3] as number),
        );
      else if (/^[0-9a-f]{1,4}$/i.test(part)) groups.push(parseInt(part, 16));
      else return undefined;
    }
    return groups;
  };
  const head = groupsOf(halves[0]);
  const tail = groupsOf(halves[1]);
  if (!head || !tail) return undefined;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const groups = [...head, ...Array<number>(halves.length === 1 ? 0 : missing).fill(0), ...tail];
  return groups.flatMap((group) => [group >> 8, group & 0xff]);
}

/** The bytes of an address, an IPv4 one mapped into IPv6 (::ffff:a.b.c.d) as IPv4. */
export function addressBytes(text: string): Bytes | undefined {
  const ipv4 = ipv4Bytes(text);
  if (ipv4) return ipv4;
  const ipv6 = text.includes(':') ? ipv6Bytes(text) : undefined;
  if (!ipv6) return undefined;
  const mapped =
    ipv6.slice(0, 10).every((byte) => byte === 0) && ipv6[10] === 0xff && ipv6[11] === 0xff;
  return mapped ? ipv6.slice(12) : ipv6;
}

/** An address or a network in CIDR notation, such as 10.0.0.0/8 or fd00::/8. */
export function networkOf(text: string): Network | undefined {
  const [address = '', prefixText, ...rest] = text.split('/');
  const bytes = addressBytes(address);
  if (!bytes || rest.length > 0) return undefined;
  const bits = bytes.length * 8;
  if (prefixText === undefined) return { bytes, prefix: bits };
  if (!/^\d{1,3}$/.test(prefixText) || Number(prefixText) > bits) return undefined;
  return { bytes, prefix: Number(prefixText) };
}

function within(bytes: Bytes, network: Network): boolean {
  if (bytes.length !== network.bytes.length) return false;
  for (let bit = 0; bit < network.prefix; bit += 8) {
    const mask = (0xff << (8 - Math.min(8, network.prefix - bit))) & 0xff;
    if ((((bytes[bit / 8] as number) ^ (network.bytes[bit / 8] as number)) & mask) !== 0) {
      return false;
    }
  }
  return true;
}

/**
 * An IPv4 client, its network's key made only when asked for: most requests need the address's
 * alone, for the client's share of requests.
 */
class Ipv4Client implements Client {
  readonly address: string;
  constructor(private readonly bytes: Bytes) {
    this.address = `${bytes[0]}.${bytes[1]}.${bytes[2]}.${bytes[3]}`;
  }
  get network(): string {
    return `${this.bytes[0]}.${this.bytes[1]}.${this.bytes[2]}.0/24`;
  }
}

/** The client an address stands for, and its network. */
function clientAt(bytes: Bytes): Client {
  if (bytes.length === 4) return new Ipv4Client(bytes);
  const groups = [];
  for (let i = 0; i < 8; i += 2)
    groups.push((((bytes[i] as number) << 8) | (bytes[i + 1] as number)).toString(16));
  return { address: `${groups.join(':')}::/64`, network: `${groups.slice(0, 3).join(':')}::/48` };
}

/** Whether an address is within one of the networks. */
export function isWithin(networks: readonly Network[]): (address: string | undefined) => boolean {
  return (address) => {
    const bytes = addressBytes(address ?? '');
    return bytes !== undefined && networks.some((network) => within(bytes, network));
  };
}

/**
 * Who the client is of a request that came from `peer`, with the X-Forwarded-For header it
 * carries: the peer, unless it is one of `trusted`; then the last address in the header that
 * is not, as the proxy nearest the service wrote it; the peer again if there is none or it is
 * not an address.
 */
export function clientOf(
  trusted: readonly Network[],
): (peer: string | undefined, forwardedFor: string | undefined) => Client {
  const isTrusted = (bytes: Bytes) => trusted.some((network) => within(bytes, network));
  // The peers a service sees are few, its proxies above all: each is read once.
  const peers = new Map<string, { readonly client: Client; readonly trusted: boolean }>();
  const peerSeen = (peer: string) => {
    let seen = peers.get(peer);
    if (!seen) {
      const bytes = addressBytes(peer);
      seen = bytes
        ? { client: clientAt(bytes), trusted: isTrusted(bytes) }
        : { client: { address: peer, network: peer }, trusted: false };
      if (peers.size >= 1024) peers.clear();
      peers.set(peer, seen);
    }
    return seen;
  };
  return (peer = 'unknown', forwardedFor) => {
    const seen = peerSeen(peer);
    if (!forwardedFor || !seen.trusted) return seen.client;
    // Mostly one address, the client's, as the proxy saw it.
    const hops = forwardedFor.includes(',') ? forwardedFor.split(',') : [forwardedFor];
    for (let i = hops.length - 1; i >= 0; i--) {
      const bytes = addressBytes((hops[i] as string).trim());
      if (!bytes) break;
      if (!isTrusted(bytes)) return clientAt(bytes);
    }
    return seen.client;
  };
}
