import { createFacility } from '../facility';
import { createHubStarIo } from './hub-star';
import type { StarIo } from './types';

export {
  CutType,
  InterfaceType,
  StarPrinterError,
  type DiscoveredStarPrinter,
  type StarCommandBuilder,
  type StarConnectionSettings,
  type StarCutType,
  type StarDiscoveryManager,
  type StarDocumentBuilder,
  type StarErrorKind,
  type StarImageParameter,
  type StarInterfaceType,
  type StarIo,
  type StarPrinter,
  type StarPrinterBuilder,
  type StarPrinterStatus,
} from './types';

export const starIo = createFacility<StarIo>(createHubStarIo());
