/*
 * Shows the attempts of one test as tappable rows under a title and an icon. The route parameters
 * go into the controller, which hands back rows pairing an attempt with its position; a tap sends
 * the same pair back to it. The controller's `loadingIndex` then decides which row swaps its share
 * icon for a spinner. The screen is an observer, so it draws again when observable state it read
 * while rendering changes.
 */
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/asset-url';
import { fillPlaceholders, translate } from '@/core/i18n';
import { useController, useRouteParameters } from '@/core/navigation';
import { sp } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { GradientButton } from '@/core/views/gradient-button';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ShareIcon } from '@/core/views/icons/share-icon';
import { IsoDateTime } from '@/model/iso-date-time';
import { PastResultLogic, type PastResultDeps } from './past-result-logic';
import './past-result-screen.css';

/** "d MMMM y EEEE" in Turkish local time; empty for a missing or unreadable date. */
export function attemptDateText(testDate: string | undefined): string {
  // '2025-01-21T17:45:00' gives "21 Ocak 2025 Salı". The check on `moment` has to come before
  // `format`, which needs a real date to work on.
  const moment = testDate === undefined ? undefined : IsoDateTime.parse(testDate);
  return moment ? format(moment.toDate(), 'd MMMM y EEEE', { locale: tr }) : '';
}

/**
 * The right end of a row. `label` is empty when the row already shows a date, so the hidden name
 * is added only where the visible text is empty.
 */
function Trailing({ loading, label }: { loading: boolean; label: string }) {
  return (
    <span className="past-result__trailing">
      {loading ? (
        <span style={{ opacity: 0.7 }}>
          <CircularProgress size={22} color="#fff" />
        </span>
      ) : (
        <ShareIcon size={28} />
      )}
      {/* A row without a readable date still needs a name to be found and tapped by. */}
      {label && <span className="visually-hidden">{label}</span>}
    </span>
  );
}

export interface PastResultScreenProps {
  deps?: PastResultDeps;
}

/** The past attempts of one test, newest on top; a row opens that attempt's performance. */
export const PastResultScreen = observer(function PastResultScreen({ deps }: PastResultScreenProps) {
  const parameters = useRouteParameters();
  const logic = useController(PastResultLogic, () => new PastResultLogic(parameters, deps));
  // The state initializer serves as a call made once, during the first render. It runs before
  // `state` and `rows` are read below, so the first drawing already reflects the route; an effect
  // would come too late for that. Later renders do not repeat it.
  useState(() => logic.setRoute(parameters));
  const state = logic.state;
  const rows = logic.rows;
  // Read from the stored list's first entry, not from the top row, which is the newest attempt.
  // Type 4 picks the nation-wide image; another type or a missing one picks the weekly image. With
  // no rows there is no image at all.
  const firstType = state.pastResults?.results?.[0]?.testTypeId;
  const title = fillPlaceholders(translate('pastResult.testTitle'), { TEST_TITLE: parameters['title'] ?? '' });

  return (
    <div className="past-result">
      <AppBarCustom />
      <main className="past-result__body">
        {rows.length > 0 && (
          <img
            className="past-result__icon"
            src={assetUrl(firstType === 4 ? 'assets/images/3.0x/ic_nation_wide.png' : 'assets/images/weeklyIcon.png')}
            alt=""
          />
        )}
        <h1 className="past-result__title" style={{ fontSize: sp(18) }}>
          {title}
        </h1>
        <p className="past-result__subtitle" style={{ fontSize: sp(13) }}>
          {translate('pastResult.pastExamResult')}
        </p>
        <ul className="past-result__list" aria-label={translate('pastResult.pastExamResult')}>
          {rows.map(({ position, attempt }) => {
            // Empty for an undated attempt, which is what makes the trailing part carry a name
            // such as "1. deneme" for position 0.
            const text = attemptDateText(attempt.testDate);
            // `loadingIndex` is text with "" for none, so the position is compared as text:
            // position 0 is "0" and cannot be mistaken for no load.
            const loading = state.loadingIndex === String(position);
            return (
              <li key={position}>
                <GradientButton
                  colorName="purple"
                  text={text}
                  trailing={<Trailing loading={loading} label={text ? '' : fillPlaceholders(translate('pastResult.attempt'), { NUMBER: position + 1 })} />}
                  onTap={() => logic.onRowTap(position, attempt)}
                />
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
});
