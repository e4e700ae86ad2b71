/*
 * Covers the address built for a content page and the modal that frames it. Closing is observed
 * through a mocked route action, so no navigator is needed. Settings are loaded afresh before each
 * test because one test replaces them with a malformed site.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { closeTopRoute } from '@/core/navigation/shared-actions';
import { appContentsUrl, ContentModal } from './content-modal';

vi.mock('@/core/navigation/shared-actions', () => ({ closeTopRoute: vi.fn() }));

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, the press in one close test would be
  // counted in the next, which expects exactly one call.
  vi.mocked(closeTopRoute).mockClear();
  EnvConfig.loadText('MODE=Production\nPRODUCT_SITE_URL=https://site.example');
});

describe('appContentsUrl', () => {
  // The rows cover a site with and without a trailing slash, and one whose own path must survive.
  // The others hold characters that could change the address if left raw: "a&type=b#x" must stay
  // one value, as a%26type%3Db%23x, and a space becomes a plus sign.
  it.each([
    ['https://site.example', 'trial', 'https://site.example/app_contents?type=trial'],
    ['https://site.example/', 'trial', 'https://site.example/app_contents?type=trial'],
    ['https://site.example/tr', 'trial', 'https://site.example/tr/app_contents?type=trial'],
    ['https://site.example', 'a&type=b#x', 'https://site.example/app_contents?type=a%26type%3Db%23x'],
    ['https://site.example', '../../admin', 'https://site.example/app_contents?type=..%2F..%2Fadmin'],
    ['https://site.example', 'çalışma sınavı', 'https://site.example/app_contents?type=%C3%A7al%C4%B1%C5%9Fma+s%C4%B1nav%C4%B1'],
  ])('site %s with type %j gives %s', (site, type, expected) => {
    expect(appContentsUrl(type, site)).toBe(expected);
  });

  it('reads the product site from the settings', () => {
    // With no site argument the default is read from the settings at the time of the call.
    expect(appContentsUrl('trial')).toBe('https://site.example/app_contents?type=trial');
  });
});

describe('ContentModal', () => {
  it('shows its title and the product page of the content type', () => {
    render(<ContentModal title="Deneme Sınavları" contentType="trial" />);
    expect(screen.getByRole('heading', { name: 'Deneme Sınavları' })).toBeInTheDocument();
    expect(screen.getByTitle('Deneme Sınavları')).toHaveAttribute('src', 'https://site.example/app_contents?type=trial');
  });

  it('shows the reload button, not a page, when the site setting is malformed', () => {
    // Parsing this site as a URL throws; the modal catches that and hands the frame a null
    // address, which leads to the reload button.
    EnvConfig.loadText('MODE=Production\nPRODUCT_SITE_URL=not a site');
    render(<ContentModal title="Deneme Sınavları" contentType="trial" />);
    expect(screen.getByRole('button', { name: 'Sorun oluştu, sayfayı yinele' })).toBeInTheDocument();
    expect(screen.queryByTitle('Deneme Sınavları')).not.toBeInTheDocument();
  });

  // The header icon and the bottom button share one close handler, so each must trigger exactly
  // one call.
  it.each(['Kapat', 'TAMAM'])('"%s" closes the top route', async (name) => {
    const user = userEvent.setup();
    render(<ContentModal title="Deneme Sınavları" contentType="trial" />);
    await user.click(screen.getByRole('button', { name }));
    expect(closeTopRoute).toHaveBeenCalledTimes(1);
  });
});
