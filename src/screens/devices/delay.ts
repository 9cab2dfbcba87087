/** Completes after `ms` milliseconds; the provisioning pauses are real waits. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
