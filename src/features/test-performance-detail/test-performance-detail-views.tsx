/*
 * Provides the pieces of the detailed report page: title, point boxes, result text and the scale
 * with its ten hearts. They keep no state and draw only what their props say. The scale component
 * turns one number into a percentage box, a row of hearts and a sentence, using the hearts
 * function for the row.
 */
import { assetUrl } from '@/core/asset-url';

const ORANGE = '#FF5C00';

export type HeartKind = 'full' | 'half' | 'empty';

/** Ten hearts for a rating of scale / 10: a heart is half when the rating ends within its half. */
export function hearts(scale: number): HeartKind[] {
  // A scale of 83 gives 8.3: hearts 0 to 7 are full, heart 8 is half because 8 >= 7.8, and heart 9
  // is empty. With 89 the rating is 8.9, and heart 8 is full because 8 < 8.4.
  const rating = scale / 10;
  return Array.from({ length: 10 }, (_, index): HeartKind => {
    // This test has to come first, since an index past the rating would also pass the test for
    // half.
    if (index >= rating) return 'empty';
    if (index >= rating - 0.5) return 'half';
    return 'full';
  });
}

const HEART_PICTURES: Record<HeartKind, string> = {
  full: 'assets/images/3.0x/health_full.png',
  half: 'assets/images/3.0x/health_half.png',
  empty: 'assets/images/3.0x/health_empty.png',
};

export function TestPerformanceDetailTitle({ pageTitle, testName }: { pageTitle: string; testName: string }) {
  // The line breaks are newline characters in the text, which a browser collapses to spaces unless
  // the stylesheet preserves them.
  return (
    <h1 className="performance-detail__title">
      <span style={{ fontWeight: 500 }}>
        {pageTitle}
        {'\n'}
      </span>
      <b>{`${testName}\nPerformans Raporu`}</b>
    </h1>
  );
}

/** A mint box: the points out of 100 above the label, or the label alone. */
export function TestPerformanceDetailPointItem({ label, value }: { label: string; value: number }) {
  // A value below 1 is not printed, so 0 and -1 both leave the label alone; -1 also raises the
  // line height.
  return (
    <div className="performance-detail__point">
      <p style={{ lineHeight: value === -1 ? 1.8 : undefined }}>
        {value >= 1 && (
          <>
            <b style={{ fontSize: 24 }}>{value}</b>
            <span style={{ fontWeight: 500 }}>{' / 100\n'}</span>
          </>
        )}
        <b style={{ fontSize: 13 }}>{label}</b>
      </p>
    </div>
  );
}

export function TestPerformanceDetailResultTitle({ text }: { text: string }) {
  return <h2 className="performance-detail__section-title">{text}</h2>;
}

export interface TestPerformanceDetailResultDescriptionProps {
  correct: number;
  points: number;
  title: string;
  message: string;
}

export function TestPerformanceDetailResultDescription({ correct, points, title, message }: TestPerformanceDetailResultDescriptionProps) {
  // With points below 1 the paragraph ends after the count of correct answers.
  return (
    <section className="performance-detail__section">
      <TestPerformanceDetailResultTitle text={title} />
      <p className="performance-detail__paragraph">
        <span style={{ color: ORANGE }}>{correct}</span>
        {' soruyu doğru cevapladın. '}
        {points >= 1 && (
          <>
            {'Bu sonuç senin 100 üzerinden '}
            <span style={{ color: ORANGE }}>{points}</span>
            {' puan almanı sağladı.'}
          </>
        )}
      </p>
      <p className="performance-detail__paragraph">{message}</p>
    </section>
  );
}

export interface TextPerformanceDetailScaleProps {
  points: number;
  scale: number;
  motivationFirst: string;
  motivationRest: string;
}

export function TextPerformanceDetailScale({ points, scale, motivationFirst, motivationRest }: TextPerformanceDetailScaleProps) {
  const wide = scale > 89;
  // Box and hearts change size together, so the row stays about as wide: 75 + 10 × 18 = 255 up to
  // 89, and 90 + 10 × 16 = 250 above it, gaps aside.
  const size = wide ? 16 : 18;
  const kinds = hearts(scale);
  // The hearts are exposed as one picture whose label carries the rating with a decimal comma, so
  // 95 reads "9,5"; the single images have an empty alt and add nothing to it.
  return (
    <section className="performance-detail__section">
      <TestPerformanceDetailResultTitle text="Velmora Skalası" />
      <div className="performance-detail__scale">
        <b className="performance-detail__percentile" style={{ width: wide ? 90 : 75 }}>{`%${scale}`}</b>
        <div className="performance-detail__hearts" role="img" aria-label={`10 üzerinden ${String(scale / 10).replace('.', ',')} kalp`}>
          {kinds.map((kind, index) => (
            <img key={index} src={assetUrl(HEART_PICTURES[kind])} alt="" width={size} height={size} data-kind={kind} />
          ))}
        </div>
      </div>
      <p className="performance-detail__paragraph">
        {'Bu deneme için Velmora puanın ('}
        <span style={{ color: ORANGE }}>{points}</span>
        {'), bu\ndenemeye katılan'}
        <span style={{ color: ORANGE }}>{' her 100 sınıf arkadaşın arasında '}</span>
        {scale}
        {' tanesinden daha iyi!'}
      </p>
      <TestPerformanceDetailResultTitle text="Unutma!" />
      <p className="performance-detail__paragraph">
        <span style={{ color: ORANGE }}>{motivationFirst}</span> {motivationRest}
      </p>
    </section>
  );
}
