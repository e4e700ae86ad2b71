/*
 * Renders a picture that fills its parent, or nothing when the address is refused. With an empty
 * alt the wrapper gets neither a role nor a label.
 */
import { AssetImage } from './asset-type-component-image';
import { loadableWebAddress } from './web-view-frame-address';

/** A picture from its address; only http(s) addresses are loaded. */
export function WebPicture({ address, alt = '' }: { address: string | null | undefined; alt?: string }) {
  const loadable = loadableWebAddress(address);
  if (!loadable) return null;
  return (
    <div role={alt ? 'img' : undefined} aria-label={alt || undefined} style={{ width: '100%', height: '100%' }}>
      <AssetImage src={loadable} spinnerColor="#6A13C2" />
    </div>
  );
}
