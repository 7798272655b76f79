import type { UrlOpener } from './url-opener';
import { isOpenableScheme } from './url-opener';

export type FakeUrlOpener = UrlOpener & {
  /** Every URL that was opened, in order. */
  opened: string[];
  /** URLs that the phone says it cannot open. */
  refuse(url: string): void;
  /** How many times the app's settings were opened. */
  settingsOpened: number;
};

export function createFakeLinking(): FakeUrlOpener {
  const refused = new Set<string>();
  const fake: FakeUrlOpener = {
    opened: [],
    settingsOpened: 0,
    async openSettings() {
      fake.settingsOpened += 1;
      return true;
    },
    refuse(url) {
      refused.add(url);
    },
    async openUrl(url) {
      if (!isOpenableScheme(url) || refused.has(url)) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}
