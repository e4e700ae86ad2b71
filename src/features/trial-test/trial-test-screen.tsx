/*
 * Draws the weekly trial exams: a header with a message, a row of category chips and the exam rows
 * of the selected category. The screen obtains one logic object and hands it to both the chips and
 * the exam area, so a chip tap changes the observable state that the rows are drawn from. The
 * components are MobX observers and re-render when the state they read changes. Exams are sorted
 * ascending in the held list and then drawn in reverse, so the latest release comes first.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { appNavigator, useController, useRouteParameters } from '@/core/navigation';
import { h, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { assetUrl } from '@/core/views/app-lottie';
import { ContentModal } from '@/core/views/content-modal';
import type { WeeklyTest, WeeklyTestResults } from '@/model/entities/weekly-test';
import { LoadStatus } from '@/model/enums/load-status';
import { TestCategoryItem } from './test-category-item';
import { TestListItem } from './test-list-item';
import { TestListItemEmpty } from './test-list-item-empty';
import { TrialTestLogic } from './trial-test-logic';
import './trial-test.css';

const PLACEHOLDER_ROWS = 20;
/**
 * Null and undefined become the empty text, which compares lower than any date and so ends up at
 * the bottom of the reversed display.
 */
const releaseKey = (exam: WeeklyTestResults) => exam.releaseDate ?? '';

/**
 * Sorts the held exams in place by their release-date text (code-unit order, ascending); an
 * exam without one sorts as the empty text. Gives the same list.
 */
export function sortExams(weeklyTest: WeeklyTest): WeeklyTestResults[] | undefined {
  // A weekly test without results passes through as undefined, which the caller treats like an
  // empty list.
  const results = weeklyTest.results;
  results?.sort((a, b) => {
    const left = releaseKey(a);
    const right = releaseKey(b);
    // Text order equals date order as long as the dates share one year-first layout: "2023-12-20"
    // comes before "2024-01-05" at the fourth character. Returning 0 for equal texts lets the
    // stable sort keep their held order, so repeated renders give the same positions.
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return results;
}

/** The translated list message with every placeholder filled. */
export function trialMessage(weeklyTest: WeeklyTest | null): string {
  // No held list and a list without a message both fill the placeholder with nothing, so its raw
  // name does not reach the reader.
  return translate('trialTest.trialTestMessage').replaceAll('{TRIAL_TEST_MESSAGE}', weeklyTest?.message ?? '');
}

function openInfoSheet(): void {
  // Translated once, then used as the overlay's label, the dialog's accessible name and the
  // modal's title, which keeps the three equal.
  const title = translate('trialTest.trialExams');
  appNavigator.openOverlay({
    kind: 'bottomSheet',
    label: title,
    dismissible: true,
    render: () => (
      <div className="trial-test__sheet" role="dialog" aria-modal="true" aria-label={title} style={{ height: h(90) }}>
        <ContentModal title={title} contentType="trial" />
      </div>
    ),
  });
}

const ExamArea = observer(function ExamArea({ logic }: { logic: TrialTestLogic }) {
  const { state } = logic;
  // Checked before the held list is read, so exams of the previous category are not shown while
  // another one loads. This box has no list role, unlike the real rows.
  if (state.weeklyTestLoadStatus === LoadStatus.loading) {
    return (
      <div className="trial-test__rows" aria-busy="true">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, position) => (
          <TestListItemEmpty key={position} position={position} />
        ))}
      </div>
    );
  }
  const weeklyTest = state.weeklyTest;
  const exams = weeklyTest ? sortExams(weeklyTest) : undefined;
  // Only a held list without exams gets the text. With no list held at all, the code goes on and
  // draws an empty list.
  if (weeklyTest && (!exams || exams.length === 0)) {
    return <p className="trial-test__empty">{translate('trialTest.notFoundExam')}</p>;
  }
  // The status covers the one detail load of the screen; comparing ids below narrows the cover to
  // the tapped exam.
  const opening = state.testDetailLoadStatus === LoadStatus.loading;
  // Positions are given out here, before the reversal, so with three exams the top row carries
  // position 2. The position in the key keeps keys distinct even for repeated or missing ids, for
  // example "7-0" and "7-1".
  const rows = (exams ?? []).map((exam, position) => (
    <TestListItem
      key={`${exam.testId ?? 'x'}-${position}`}
      title={exam.title ?? ''}
      preMessage={exam.testPreMessage ?? ''}
      releaseDate={exam.releaseDate ?? ''}
      position={position}
      loading={opening && exam.testId === state.selectedTestId}
      onTap={() => logic.selectExam(exam)}
    />
  ));
  // The reversal works on the freshly mapped array of elements, so the held exams stay in
  // ascending order.
  return (
    <div className="trial-test__rows" role="list" aria-label={translate('trialTest.chooseTrialExam')}>
      {rows.reverse()}
    </div>
  );
});

const CategoryChips = observer(function CategoryChips({ logic }: { logic: TrialTestLogic }) {
  // The categories the opener loaded, read once: they do not change while the screen is open.
  const categories = logic.testService.categories;
  // A category without an id takes its index as key, in the form "i0", which cannot collide with a
  // numeric id. A missing count reads as "(0)".
  return (
    <div className="trial-test__chips" style={{ maxHeight: h(25) }}>
      <div className="trial-test__chip-rows" style={{ maxWidth: w(200) }}>
        {categories.map((category, index) => (
          <TestCategoryItem
            key={category.id ?? `i${index}`}
            text={`${category.name ?? ''} (${category.count ?? 0})`}
            selected={category.id === logic.state.selectedCategoryId}
            onTap={() => logic.selectCategory(category.id)}
          />
        ))}
      </div>
    </div>
  );
});

/** The weekly trial exams by category. */
export const TrialTestScreen = observer(function TrialTestScreen() {
  // Route parameters are texts and may be absent; the value goes on unchanged, and the logic
  // settles the selected category.
  const { categoryId } = useRouteParameters();
  const logic = useController(TrialTestLogic, () => new TrialTestLogic({ categoryId }));
  // The header reads the held list without looking at the load status, so its message stays up
  // while the rows show placeholders.
  return (
    <div className="trial-test">
      <div className="trial-test__bar">
        <AppBarCustom />
      </div>
      <header className="trial-test__header">
        <img className="trial-test__header-picture" src={assetUrl('assets/images/weeklyIcon.png')} alt="" style={{ height: h(14) }} />
        <h1 className="trial-test__title">{translate('trialTest.trialExams')}</h1>
        <p className="trial-test__message" style={{ maxWidth: w(90) }}>
          {trialMessage(logic.state.weeklyTest)}
        </p>
        <button type="button" className="trial-test__info-link" onClick={openInfoSheet}>
          {translate('trialTest.clickHereAndWatchInfoOfTrialExams')}
        </button>
      </header>
      <h2 className="trial-test__heading">{translate('trialTest.chooseTrialExam')}</h2>
      <CategoryChips logic={logic} />
      <ExamArea logic={logic} />
    </div>
  );
});
