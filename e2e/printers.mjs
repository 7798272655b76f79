// The sandbox's virtual printers, as the browser tests set them up and read them back.
import { control, SANDBOX_URL } from './helpers.mjs';

/** The Star printer as the device stores it once chosen in the printer settings. */
export const STAR_L200 = {
  name: 'Star L200-A102',
  token: '00:11:62:AA:01:02',
  interfaceType: 'Bluetooth',
  printerId: 1,
  width: 384,
};

export const COVER_OPEN = "Couvercle de l'imprimante ouverte";

/** Every job the virtual printers received. */
export async function printerJobs() {
  const res = await fetch(`${SANDBOX_URL}__sandbox/printers/jobs`);
  return res.json();
}

/** Puts a virtual printer at fault ('coverOpen', 'off', 'slow', ...; null ends it), for `ms` if given. */
export const printerFault = (identifier, fault, ms) =>
  control('printers/fault', { identifier, fault, ms });
