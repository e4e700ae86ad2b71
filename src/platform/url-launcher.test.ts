/*
 * Calls the web branch of the launcher with `window.open` spied on, so no window opens and the
 * three arguments can be compared exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemUrlLauncher } from './url-launcher';

afterEach(() => vi.restoreAllMocks());

describe('systemUrlLauncher on the web', () => {
  it('opens a page in a new window without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await systemUrlLauncher.open('https://velmora.test/');
    expect(open).toHaveBeenCalledWith('https://velmora.test/', '_blank', 'noopener');
  });
});
