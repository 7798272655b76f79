import { isRecord } from '../services/api-types';
import { numberFrom } from './print-storage';
import type { ReceiptPrinterModel } from './print-types';
import { PRINTER_MODEL_TEXTS } from '../translations/texts/printing';

export type ModelListCheck =
  { ok: true; models: ReceiptPrinterModel[] } | { ok: false; problem: string };

/**
 * The backend's model list, refused as a whole when an entry could send receipts to the wrong
 * family: a missing or repeated id, a missing name (it would match every printer) or width.
 */
export function checkModelList(list: unknown[]): ModelListCheck {
  const models: ReceiptPrinterModel[] = [];
  const seen = new Set<number>();
  for (const [index, entry] of list.entries()) {
    const position = index + 1;
    if (!isRecord(entry)) {
      return { ok: false, problem: PRINTER_MODEL_TEXTS.unreadable(position) };
    }
    const id = numberFrom(entry.id);
    if (id === null) {
      return { ok: false, problem: PRINTER_MODEL_TEXTS.noId(position) };
    }
    if (seen.has(id)) {
      return { ok: false, problem: PRINTER_MODEL_TEXTS.sharedId(id) };
    }
    seen.add(id);
    if (typeof entry.name !== 'string' || entry.name.trim() === '') {
      return { ok: false, problem: PRINTER_MODEL_TEXTS.noName(id) };
    }
    const width = numberFrom(entry.width);
    if (width === null) {
      return { ok: false, problem: PRINTER_MODEL_TEXTS.noWidth(id) };
    }
    models.push({ id, name: entry.name, width });
  }
  return { ok: true, models };
}

/**
 * The supported model of a printer found under `printerName`: the name, in capitals, contains
 * the model's name in capitals. The last model of the list that matches wins.
 */
export function matchPrinterModel(
  printerName: string,
  models: readonly ReceiptPrinterModel[],
): ReceiptPrinterModel | null {
  const name = printerName.toUpperCase();
  let match: ReceiptPrinterModel | null = null;
  for (const model of models) {
    if (name.includes(model.name.toUpperCase())) match = model;
  }
  return match;
}

/** The name under which a Star printer found on iOS is listed and matched. */
export function starModelName(model: string): string {
  return model === 'SM_L200' || model === 'SM_T400i' ? 'Star L200' : model;
}
