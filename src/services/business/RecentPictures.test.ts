/*
 * Shows, with a limit of two, which entry is dropped when a third arrives.
 */
import { RecentPictures } from './RecentPictures';

describe('RecentPictures', () => {
  it('forgets the least recently used beyond its limit; a read counts as a use', () => {
    const pictures = new RecentPictures(2);
    pictures.set('a', 'A');
    pictures.set('b', 'B');
    expect(pictures.get('a')).toBe('A');
    // The read above moved a behind b, so b is now the first key and the one dropped.
    pictures.set('c', 'C');
    expect([pictures.get('a'), pictures.get('b'), pictures.get('c')]).toEqual([
      'A',
      undefined,
      'C',
    ]);
    // Setting a known key again replaces it without pushing another out.
    pictures.set('c', 'C2');
    expect([pictures.get('a'), pictures.get('c')]).toEqual(['A', 'C2']);
  });
});
