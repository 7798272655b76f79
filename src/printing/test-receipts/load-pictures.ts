// The pictures weigh tens of kilobytes: the web build fetches them on the first test print only.
export const loadPictures = () => import('./picture-receipts');
