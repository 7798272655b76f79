import { showToast } from '../../components/toast';
import { linking } from '../../platform/linking';
import { getConfig } from '../../services/user.service';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

export const DOCUMENT_NOT_OPENED = ACCOUNT_TEXTS.documentNotOpened;

/**
 * Opens the document whose address the server configuration holds under `key`.
 * Without an address nothing happens; an address the phone refuses (or whose
 * scheme the URL opener does not allow) is reported with a toast.
 */
export async function openConfiguredDocument(key: string): Promise<void> {
  const address = await getConfig(key);
  if (address === null || address.trim() === '') return;
  const opened = await linking.openUrl(address);
  if (!opened) {
    console.warn(`[documents] the address under ${key} could not be opened`);
    showToast({ type: 'error', text: DOCUMENT_NOT_OPENED });
  }
}
