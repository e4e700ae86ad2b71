import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { closeTopRoute } from '@/core/navigation/shared-actions';
import { ButtonTemplateTwo } from '@/core/views/button-template-two';
import { CloseIcon } from '@/core/views/icons/close-icon';
import { WebViewFrame } from '@/core/views/web-view-frame';

export interface ContentModalProps {
  title: string;
  contentType: string;
}

/** The product site's app-contents page for a content type; the type travels as a query value only. */
export function appContentsUrl(contentType: string, site: string = EnvConfig.get('PRODUCT_SITE_URL')): string {
  const base = new URL(site.endsWith('/') ? site : `${site}/`);
  const url = new URL('app_contents', base);
  url.search = new URLSearchParams({ type: contentType }).toString();
  return url.href;
}

/** A full-screen page showing a content page of the product site, closed by its icon or "TAMAM". */
export function ContentModal({ title, contentType }: ContentModalProps) {
  const close = () => closeTopRoute();
  let address: string | null = null;
  try {
    address = appContentsUrl(contentType);
  } catch (error) {
    // A malformed site setting shows the reload button instead of breaking the page.
    logger.e(error);
  }
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          height: 56,
          padding: '0 16px',
          background: '#fff',
        }}
      >
        <button
          type="button"
          aria-label="Kapat"
          onClick={close}
          style={{ display: 'flex', padding: 4, border: 'none', background: 'none', color: '#000', cursor: 'pointer' }}
        >
          <CloseIcon size={24} />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#000' }}>{title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, marginTop: 60 }}>
        <WebViewFrame address={address} title={title} whenAbsent="fail" spinnerColor="#6A13C2" />
      </div>
      <div style={{ margin: 15 }}>
        <ButtonTemplateTwo text="TAMAM" hideIcon onTap={close} />
      </div>
    </div>
  );
}
