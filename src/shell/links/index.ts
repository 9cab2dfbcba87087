export { deviceHref, plantHref, postHref, productHref, shelfHref } from './routeLinks';
