/*
 * Shows one user's report page, fed by two independent loads on a shared view model. Opening the
 * page, or changing the user id, stores the id and starts both loads. The header and counters
 * follow the report's status, while the total and the point sources follow the details' status, so
 * either half can appear first. Small pure helpers turn raw values into the texts on the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { closeTopRoute, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h, sp, w } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { assetUrl } from '@/core/asset-url';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { PLACEHOLDER_AVATAR } from './leader-type';
import { LeadersViewModel } from './leaders-view-model';
import { PersonalDetailCard } from './personal-detail-card';
import './leaders-personal-detail.css';

export interface LeadersPersonalDetailProps {
  /** The user's id as decimal text; "null" when the route carried none (no load accepts it). */
  userId: string;
}

/**
 * 24 × 60 × 60 seconds, times 1,000,000.
 */
const MICROSECONDS_PER_DAY = 86_400_000_000;
/**
 * Cycled through by the point sources, in this order.
 */
const SOURCE_IMAGES = ['assets/images/crown.png', 'assets/images/brain.png', 'assets/images/sword.png'] as const;

/** Whole days from the registration instant to now, truncated toward zero. */
export function membershipDays(report: PersonalReportEntity, now: Date = new Date()): number | undefined {
  // Without a registration instant the result is undefined, which the counter card shows as "-".
  const createdAt = report.createdAt;
  if (!createdAt) return undefined;
  // Both sides are brought to microseconds before subtracting: 1,000 ms plus 250 µs becomes
  // 1,000,250. Present-day values are around 1.7 × 10^15, still within the exact integer range of
  // a number.
  const elapsed = now.getTime() * 1000 - (createdAt.epochMilliseconds * 1000 + createdAt.microsecond);
  // 2.5 days elapsed gives 2. Truncation also pulls a registration half a day ahead of the device
  // clock to zero, where rounding down would give -1.
  return Math.trunc(elapsed / MICROSECONDS_PER_DAY);
}

/** The place card's value and caption; the caption's four blanks are kept on screen. */
export function placeTexts(report: PersonalReportEntity): { value: string; caption: string } {
  // Only an undefined rank counts as unplaced. Rank 5 gives the value "5" and a caption containing
  // "5. Sırada".
  if (report.leadersRank === undefined) return { value: 'Henüz', caption: "Haftanın Yıldızları'nda ilk 30'da değil" };
  return { value: String(report.leadersRank), caption: `Haftanın    Yıldızları'nda ${report.leadersRank}. Sırada` };
}

/**
 * Keeps "not known" apart from zero: undefined becomes "-", while 0 becomes "0".
 */
const count = (value: number | undefined): string => (value === undefined ? '-' : String(value));

/** One user's personal report: counters, this week's place and this week's point sources. */
export const LeadersPersonalDetail = observer(function LeadersPersonalDetail({ userId }: LeadersPersonalDetailProps) {
  const viewModel = useController(LeadersViewModel, () => new LeadersViewModel());
  // System back goes to `denySystemBack`; the arrow button in the bar calls `closeTopRoute`
  // itself.
  useSystemBack(denySystemBack);
  // The id must be set first, because the two loads take no argument. Neither is awaited, so a
  // slow one does not hold up the other.
  useEffect(() => {
    viewModel.setUserId(userId);
    void viewModel.getLeadersDetails();
    void viewModel.getPersonalReport();
  }, [viewModel, userId]);

  return (
    <div className="personal-detail">
      <header className="personal-detail__bar">
        <button type="button" className="personal-detail__back" aria-label="Geri" onClick={() => closeTopRoute()}>
          <img src={assetUrl('assets/svg/arrow-left.svg')} alt="" />
        </button>
      </header>
      <div className="personal-detail__scroll">
        <ReportHeader viewModel={viewModel} />
        <ReportCounters viewModel={viewModel} />
        <div className="personal-detail__title-line">
          <h2 className="personal-detail__title" style={{ fontSize: sp(14) }}>
            Bu haftaki Puanları
          </h2>
          <img src={assetUrl('assets/images/cup.png')} alt="" style={{ width: h(4), height: h(4) }} />
        </div>
        <div className="personal-detail__points" style={{ maxWidth: w(95) }}>
          <PointsTotal viewModel={viewModel} />
          <PointSources viewModel={viewModel} />
        </div>
        <div style={{ height: h(10) }} />
      </div>
    </div>
  );
});

/**
 * Needs both the success status and a report object before it draws the user; until then it shows
 * a spinner.
 */
const ReportHeader = observer(function ReportHeader({ viewModel }: { viewModel: LeadersViewModel }) {
  const report = viewModel.personalReport;
  if (viewModel.personalReportLoadStatus !== LoadStatus.success || !report) {
    return (
      <div className="personal-detail__header">
        <CircularProgress color="#6A13C2" />
      </div>
    );
  }
  // The podium's placeholder is used here too when the link is missing or not loadable.
  const avatar = loadableWebAddress(report.avatarLink) ?? assetUrl(PLACEHOLDER_AVATAR);
  return (
    <div className="personal-detail__header">
      <img className="personal-detail__avatar" src={avatar} alt="" style={{ width: w(30), height: w(30) }} />
      <h1 className="personal-detail__name" style={{ fontSize: sp(16) }}>
        {report.userName ?? ''}
      </h1>
    </div>
  );
});

/**
 * Uses the same condition as the header but renders nothing meanwhile, so the page shows a single
 * spinner for the report.
 */
const ReportCounters = observer(function ReportCounters({ viewModel }: { viewModel: LeadersViewModel }) {
  const report = viewModel.personalReport;
  if (viewModel.personalReportLoadStatus !== LoadStatus.success || !report) return null;
  // Measured against the clock at render time; the number does not advance by itself while the
  // page stays open.
  const days = membershipDays(report);
  const place = placeTexts(report);
  return (
    <>
      <div className="personal-detail__name-line">
        <span style={{ fontSize: sp(13) }}>{`${report.userName ?? ''} Velmora'te`}</span>
        <img src={assetUrl('assets/images/statistic.png')} alt="" style={{ width: h(4), height: h(4) }} />
      </div>
      <div className="personal-detail__grid" data-testid="report-counters">
        <PersonalDetailCard value={count(report.solvedTestCount)} caption="Farklı test çözdü" imagePath="assets/images/challenge.png" />
        <PersonalDetailCard value={count(days)} caption="gündür üye" imagePath="assets/images/calendar.png" />
        <PersonalDetailCard value={count(report.solvedQuestionCount)} caption="Soru çözdü" imagePath="assets/images/diamond.png" />
        <PersonalDetailCard value={count(report.solvedTrialTestCount)} caption="Deneme Sınavı çözdü" imagePath="assets/images/xp.png" />
        <PersonalDetailCard value={count(report.correctCount)} caption="Doğru yaptı" imagePath="assets/images/target.png" />
        <PersonalDetailCard value={place.value} caption={place.caption} imagePath="assets/images/badge_rank.png" />
      </div>
    </>
  );
});

/**
 * Stays empty until the details have loaded, since the source list below already shows their
 * spinner or error. A total of exactly 0 adds the extra picture.
 */
const PointsTotal = observer(function PointsTotal({ viewModel }: { viewModel: LeadersViewModel }) {
  if (viewModel.leaderDetailsLoadStatus !== LoadStatus.success) return null;
  return (
    <div className="personal-detail__total">
      <span style={{ fontSize: sp(15) }}>{`${viewModel.totalPoint} Puan!`}</span>
      {viewModel.totalPoint === 0 && <img src={assetUrl('assets/images/lazy.png')} alt="" style={{ width: h(5), height: h(5) }} />}
    </div>
  );
});

/**
 * Picks one of three views from the details' status: spinner, error or list.
 */
const PointSources = observer(function PointSources({ viewModel }: { viewModel: LeadersViewModel }) {
  const status = viewModel.leaderDetailsLoadStatus;
  if (status === LoadStatus.loading) {
    return (
      <div className="personal-detail__spinner">
        <CircularProgress color="#6A13C2" />
      </div>
    );
  }
  // Loading was handled above, so every other status short of success ends here.
  if (status !== LoadStatus.success) return <AppErrorWidget />;
  // Null details give an empty list, and an empty entry still gets a card with no message and "+0
  // puan". Pictures repeat every three rows: index 3 gives 3 % 3 = 0, the crown again. That
  // remainder is always a valid index, so the fallback picture only satisfies the type checker.
  return (
    <ul className="personal-detail__sources" aria-label="Bu haftaki puan kaynakları">
      {(viewModel.leaderDetails ?? []).map((entry, index) => (
        <li key={index}>
          <PersonalDetailCard
            value={entry?.message ?? ''}
            caption={`+${entry?.point ?? 0} puan`}
            imagePath={SOURCE_IMAGES[index % SOURCE_IMAGES.length] ?? SOURCE_IMAGES[0]}
            widthPercent={90}
            completedSteps={entry?.completedSteps}
            totalSteps={entry?.totalSteps}
          />
        </li>
      ))}
    </ul>
  );
});
