/**
 * Retries `check` until it passes, letting requests and promises settle in between without
 * moving a fake clock (`vi.waitFor` advances fake timers, which would skip the pauses under test).
 */
export async function settle(check: () => void, attempts = 200): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= attempts) throw error;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}
