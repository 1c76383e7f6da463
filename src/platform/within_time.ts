/** What a promise came to within a time limit: its value, or `late` when the limit came first. */
export type WithinTime<T> = { late: false; value: T } | { late: true };

/** Waits for `promise` at most `ms`; the timer is released either way, and a failure is passed on. */
export async function withinTime<T>(promise: Promise<T>, ms: number): Promise<WithinTime<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<WithinTime<T>>((resolve) => {
    timer = setTimeout(() => resolve({ late: true }), ms);
  });
  try {
    return await Promise.race([
      promise.then((value): WithinTime<T> => ({ late: false, value })),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
