/** The phone apps carry their files with them; only the web build keeps an offline worker. */
export function registerServiceWorker(): void {}
