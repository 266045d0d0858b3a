/** The two dating tabs a link can open. */
export type DatingTab = 'lmp' | 'ultrasound';

/** The parts of an address's fragment, as key and value, undecoded. */
export function fragmentPairs(hash: string): readonly (readonly [string, string])[] {
  return hash
    .replace(/^#/, '')
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? ([part, ''] as const) : ([part.slice(0, at), part.slice(at + 1)] as const);
    });
}

/** The tab a shared link's fragment is for, or null when it is no shared link. */
export function sharedTabOf(hash: string): DatingTab | null {
  const keys = fragmentPairs(hash).map(([key]) => key);
  if (keys.includes('lmp')) return 'lmp';
  if (keys.includes('scan')) return 'ultrasound';
  return null;
}
