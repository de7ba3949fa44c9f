/** Pairs two asynchronous results. */
export const FutureZipX = {
  /** Waits for both at once; fails with the first failure of either. */
  zipWith<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
    return Promise.all([first, second]);
  },
} as const;
