import * as pictures from './picture-receipts';

// On the phone the whole bundle is already on the device: nothing to fetch later.
export const loadPictures = async () => pictures;
