const ignore = () => {};

/** The promise, settled when it does or after `ms`, whichever comes first; it never fails. */
export function bounded(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise.then(ignore, ignore), late]).finally(() => clearTimeout(timer));
}
