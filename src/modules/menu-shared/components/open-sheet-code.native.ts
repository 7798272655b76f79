import * as openSheet from './open-availability-sheet';

// On the phone the whole bundle is compiled ahead: nothing to gain by running it later.
export const openSheetCode = () => openSheet;
