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

/** Where a shared link opens: a dating tab, or the page of the other ways to date. */
export type SharedTarget = DatingTab | 'other-ways';

// The keys of a start other than a period alone; a period with a cycle length is one.
const OTHER_WAY_KEYS = ['ivf', 'retrieval', 'conception', 'due', 'cycle'];

/** Where a shared link's fragment opens, or null when it is no shared link. */
export function sharedTargetOf(hash: string): SharedTarget | null {
  const keys = fragmentPairs(hash).map(([key]) => key);
  if (keys.some((key) => OTHER_WAY_KEYS.includes(key))) return 'other-ways';
  if (keys.includes('lmp')) return 'lmp';
  if (keys.includes('scan')) return 'ultrasound';
  return null;
}

/** The tab a shared link's fragment is for, or null when it is for no tab. */
export function sharedTabOf(hash: string): DatingTab | null {
  const target = sharedTargetOf(hash);
  return target === 'other-ways' ? null : target;
}
