import { loadPictures as pictures } from './load-pictures';
import { layoutReceipt32, layoutReceipt48 } from './receipt-layout';
import { SAMPLE_ORDER } from './sample-order';

/** The canned receipts that the printer settings screen prints, one per model id. */
export const demoReceipts = {
  /** PNG picture 384 dots wide, as Base64, for Star printers of model 1. */
  printer1: async (): Promise<string> => (await pictures()).RECEIPT_PICTURE_384,
  /** ESC/POS text of 48 columns, for text printers of model 2. */
  printer2: async (): Promise<string> => layoutReceipt48(SAMPLE_ORDER),
  /** PNG picture 576 dots wide, as Base64, for Star printers of model 3. */
  printer3: async (): Promise<string> => (await pictures()).RECEIPT_PICTURE_576,
  /** ESC/POS text of 32 columns, for text printers of model 4. */
  printer4: async (): Promise<string> => layoutReceipt32(SAMPLE_ORDER),
};
