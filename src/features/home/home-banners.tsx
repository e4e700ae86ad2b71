import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { translate } from '@/core/i18n';
import { useRouteCovered } from '@/core/navigation';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { BannerEntity } from '@/model/entities/banner-entity';

/** A banner stays this long before the next one slides in. */
export const BANNER_TURN_MS = 3000;
// Embla's speed is not in milliseconds; 40 gives a slide of about 0.8 s that slows as it lands.
const SLIDE_DURATION = 40;

export interface HomeBannersProps {
  banners: readonly BannerEntity[];
  /** Receives the tapped banner's link ("" when it has none). */
  onTap: (link: string) => void;
  /** Covers every banner with a spinner; a covered banner takes no tap. */
  busy: boolean;
}

/** The home carousel: one banner across the width, endless, turning by itself. */
export function HomeBanners({ banners, onTap, busy }: HomeBannersProps) {
  // Embla watches its slides, so a new banner list re-measures by itself.
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION }, [
    Autoplay({ delay: BANNER_TURN_MS, stopOnInteraction: false }),
  ]);
  // Under another page the banners are not seen: turning them would only slow that page.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!carousel) return undefined;
    const rest = () => carousel.plugins().autoplay?.stop();
    if (!covered) {
      // A single banner never turns: its autoplay is not set up and must not be started.
      if (carousel.scrollSnapList().length > 1) carousel.plugins().autoplay?.play();
      return undefined;
    }
    rest();
    // A hidden page changes the slides' measured size; the re-initialised autoplay restarts.
    carousel.on('reInit', rest);
    return () => void carousel.off('reInit', rest);
  }, [carousel, covered]);

  return (
    <section className="home-banners" aria-label={translate('home.banners')} aria-busy={busy}>
      {banners.length > 0 && (
        <div className="home-banners__viewport" ref={viewport}>
          <div className="home-banners__track">
            {banners.map((banner, index) => {
              const picture = loadableWebAddress(banner.imageUrl);
              return (
                <div className="home-banners__slide" key={`${banner.id ?? 'b'}-${index}`}>
                  <Bounce
                    className="home-banners__banner"
                    aria-label={`${translate('home.banner')} ${index + 1}`}
                    disabled={busy}
                    onTap={() => onTap(banner.link ?? '')}
                  >
                    {picture && <img src={picture} alt="" draggable={false} />}
                  </Bounce>
                  {busy && (
                    <div className="home-banners__cover">
                      <CircularProgress size={32} color="#6A13C2" />
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </section>
  );
}
