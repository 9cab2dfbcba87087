/**
 * Every link to a screen with a parameter, built in one place, so that any id the app stores
 * comes back unchanged through the router, the address bar and a reload.
 *
 * The router keeps a parameter in its escaped form and unescapes it once more when a screen reads
 * it, and its own escaping breaks on characters outside the Basic Multilingual Plane. So each
 * parameter is escaped twice here: the router then only ever holds plain ASCII, and the screen
 * reads the id itself. A segment that is only dots would be resolved away by the browser as "."
 * or "..", so its dots are escaped as well.
 */
function segment(value: string): string {
  const once = /^\.+$/.test(value) ? value.replace(/\./g, '%2E') : encodeURIComponent(value);
  return encodeURIComponent(once);
}

export const deviceHref = (deviceId: string) => `/device/${segment(deviceId)}`;

export const shelfHref = (deviceId: string, shelfId: string) => `/shelf/${segment(deviceId)}/${segment(shelfId)}`;

export const plantHref = (plantId: string) => `/plant/${segment(plantId)}`;

export const productHref = (productId: string) => `/product/${segment(productId)}`;

export const postHref = (postId: string) => `/sprouts/post/${segment(postId)}`;
