import { createLatestRequest } from './use-latest-request';

describe('createLatestRequest', () => {
  it('keeps only the most recently begun request current, whatever order the answers come in', async () => {
    const latest = createLatestRequest();
    const shown: string[] = [];
    const load = async (name: string, delayMs: number) => {
      const ticket = latest.begin();
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (ticket.isCurrent()) shown.push(name);
    };
    await Promise.all([load('slow and older', 30), load('fast and newer', 5)]);
    expect(shown).toEqual(['fast and newer']);
  });

  it('makes every ticket stale on cancel', () => {
    const latest = createLatestRequest();
    const ticket = latest.begin();
    latest.cancel();
    expect(ticket.isCurrent()).toBe(false);
    expect(latest.begin().isCurrent()).toBe(true);
  });
});
