// The package ships its types beside an "exports" map that does not name them.
/// <reference path="../../node_modules/windows-1252/windows-1252.d.ts" />
import { encode } from 'windows-1252';

// ESC/POS receipts travel as text whose every character is one byte of code page 1252, the
// table the receipt selects itself (ESC t 16). Control characters are printer commands and go
// through untouched.

export const ESC = '\x1b';
export const GS = '\x1d';
export const FS = '\x1c';
export const LF = '\n';

/** ESC @: back to the printer's power-on settings. */
export const INITIALIZE = `${ESC}@`;
/** ESC t 16: character table 16, Windows-1252. */
export const SELECT_WINDOWS_1252 = `${ESC}t\x10`;
/** FS .: leave Kanji mode, so that bytes above 0x7F are single characters. */
export const CANCEL_KANJI = `${FS}.`;
/** GS ! 0x21: double width and double height. */
export const DOUBLE_SIZE = `${GS}!\x21`;
/** GS ! 0: normal size. */
export const NORMAL_SIZE = `${GS}!\x00`;
export const BOLD_ON = `${ESC}E\x01`;
export const BOLD_OFF = `${ESC}E\x00`;
export const ALIGN_LEFT = `${ESC}a\x00`;
export const ALIGN_CENTER = `${ESC}a\x01`;
export const ALIGN_RIGHT = `${ESC}a\x02`;
/** GS V 0: full cut. */
export const FULL_CUT = `${GS}V\x00`;

const QUESTION_MARK = 0x3f;

/**
 * The text as Windows-1252 bytes, one per character; a character the code page cannot hold
 * (an emoji, a Chinese letter, a curly apostrophe is fine) is printed as "?".
 */
export function encodeWindows1252(text: string): Uint8Array {
  const characters = Array.from(text);
  const bytes = new Uint8Array(characters.length);
  characters.forEach((character, index) => {
    // Characters outside the 16-bit range are two code units; none of them is in the code page.
    if (character.length !== 1) {
      bytes[index] = QUESTION_MARK;
      return;
    }
    const [code] = encode(character, { mode: 'replacement' });
    bytes[index] = code > 0xff ? QUESTION_MARK : code;
  });
  return bytes;
}
