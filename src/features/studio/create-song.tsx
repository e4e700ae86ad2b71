/*
 * Leads through three pages that are all mounted side by side in one strip, which slides sideways
 * as the page number changes. The page number is local, while the step shown by the bars, both
 * texts and the chosen tags live in the studio view model, so every move has to update page and
 * step together. Each page passes WizardPage its own condition for saving. The last save opens the
 * waiting page and starts the generation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/asset-url';
import { h, isTablet, w } from '@/core/units';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { LocaleText } from '@/core/views/locale-text';
import { LoadStatus } from '@/model/enums/load-status';
import { tagPicture, useStudioViewModel } from './studio-shared';
import type { StudioViewModel } from './studio-view-model';
import './studio.css';

/**
 * Duration of the sideways slide between two pages, in milliseconds.
 */
const PAGE_MOVE_MS = 500;

/**
 * Takes the focus off the text field, which also lets a phone put its keyboard away. The optional
 * calls cover a document without an active element and an element that has no blur.
 */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Whether each step's button is enabled. */
export function canSaveLyrics(text: string): boolean {
  // Eleven is the first word count that enables the button; with ten it stays off.
  return AppControlUtil.getWordCount(text) >= 11;
}
export function canSaveName(text: string): boolean {
  // A name of spaces alone does not count. Trimming serves this check only; the text in the
  // controller stays as typed.
  return text.trim().length > 0;
}

/** The three-step song wizard: lyrics, style tags, song name. */
export const CreateSong = observer(function CreateSong() {
  const viewModel = useStudioViewModel();
  // Counted from 0, whereas the view model's step is counted from 1: page 0 belongs to step 1,
  // page 2 to step 3.
  const [page, setPage] = useState(0);
  // Rows of the lyrics field: 20 at rest, 3 once it has been focused.
  const [lyricsLines, setLyricsLines] = useState(20);
  // Box heights in units of h(), one for phones and one for tablets. The lyrics and the name field
  // share them, so a change made on one page is also seen on the other.
  const [phoneBox, setPhoneBox] = useState(52);
  const [tabletBox, setTabletBox] = useState(45);
  // The wizard opens on page 0, so the step in the view model, which outlives this component's
  // local state, is set to match.
  useEffect(() => viewModel.setCurrentStep(1), [viewModel]);
  // Until a step has been set, the first bar is lit.
  const step = viewModel.currentStep ?? 1;
  const boxHeight = isTablet() ? tabletBox : phoneBox;
  // Both texts are read during render, so the observer renders again with each keystroke and the
  // save buttons follow the input.
  const lyrics = viewModel.lyricsOfSongTextController.text;
  const name = viewModel.nameOfSongTextController.text;

  const back = () => {
    dropFocus();
    // On the first page there is nothing to slide back to, so the whole wizard is left.
    if (page === 0) appNavigator.back();
    else {
      setPage(page - 1);
      // The old zero-based page equals the new one-based step: going back from page 2 shows page
      // 1, which is step 2.
      viewModel.setCurrentStep(page);
    }
  };
  const saveLyrics = () => {
    setPage(1);
    dropFocus();
    // Focusing the lyrics shrank the field, so the sizes are restored here. Because the heights
    // are shared, this also gives the name field its full height when the third page comes up.
    setLyricsLines(20);
    setPhoneBox(52);
    setTabletBox(50);
    viewModel.setCurrentStep(2);
  };
  // The tag page has no text field, so there is neither focus to drop nor a size to restore.
  const saveTags = () => {
    setPage(2);
    viewModel.setCurrentStep(3);
  };
  // The generation is started without waiting for it, because the waiting page follows its
  // progress through the view model's load status. The step goes back to 1 so that the bars start
  // afresh next time.
  const finish = () => {
    void appNavigator.toNamed('/createSuccessSong');
    viewModel.setCurrentStep(1);
    void viewModel.generateSong();
  };
  // Sets both heights, so the caller need not know the device; boxHeight picks the one that
  // applies.
  const shrinkBoxes = () => {
    setPhoneBox(10);
    setTabletBox(10);
  };

  // Each page fills the strip's visible width, so page 2 shifts it by -200%. Pages out of view
  // stay mounted and are only hidden, so moving between steps does not rebuild them.
  return (
    <div className="create-song">
      <header className="create-song__bar">
        <button type="button" className="create-song__back" aria-label="Geri" onClick={back}>
          <ArrowLeftIcon size={20} />
        </button>
        <div className="create-song__bars" aria-hidden="true">
          {[1, 2, 3].map((bar) => (
            <span
              key={bar}
              className={`create-song__step${bar <= step ? ' create-song__step--on' : ''}`}
              style={{ width: w(30), height: h(0.5) }}
            />
          ))}
        </div>
      </header>
      <div className="create-song__viewport">
        <div className="create-song__pager" style={{ transform: `translateX(${-page * 100}%)`, transition: `transform ${PAGE_MOVE_MS}ms ease` }}>
          <WizardPage hidden={page !== 0} title="studio.enterLyricsOfSong" subtitle="studio.atLeastTenWordsAddAsMuchDetailAsYouWant" enabled={canSaveLyrics(lyrics)} onSave={saveLyrics}>
            <textarea
              className="create-song__field"
              aria-label={translate('studio.enterLyricsOfSong')}
              placeholder={translate('studio.writeHereshowYourCreativity')}
              rows={lyricsLines}
              style={{ width: w(94), height: h(boxHeight) }}
              value={lyrics}
              onFocus={() => {
                // The lyrics field gives up rows as well as height; the name field has a fixed 3
                // rows and only needs the smaller box.
                setLyricsLines(3);
                shrinkBoxes();
              }}
              onChange={(event) => viewModel.lyricsOfSongTextController.setText(event.target.value)}
            />
          </WizardPage>
          <WizardPage hidden={page !== 1} title="studio.whatIsStyleOfSong" subtitle="studio.youCanChooseAsManyAsYouLike" enabled={viewModel.selectedTagList.length > 0} onSave={saveTags}>
            <TagGrid viewModel={viewModel} />
          </WizardPage>
          <WizardPage hidden={page !== 2} title="studio.theEndNameYourSong" subtitle="studio.whatWillBeTheNameOfThisWonderfulSong" enabled={canSaveName(name)} onSave={finish}>
            <textarea
              className="create-song__field"
              aria-label={translate('studio.theEndNameYourSong')}
              placeholder={translate('studio.writeHere')}
              rows={3}
              style={{ width: w(94), height: h(boxHeight) }}
              value={name}
              onFocus={shrinkBoxes}
              onChange={(event) => viewModel.nameOfSongTextController.setText(event.target.value)}
            />
          </WizardPage>
        </div>
      </div>
    </div>
  );
});

/**
 * Common frame of the three steps; title and subtitle are translation keys, not finished texts. A
 * hidden page stays in the document, so inert is needed to keep its fields and buttons out of the
 * tab order. The button is marked with aria-disabled, which does not block clicks, so the handler
 * checks enabled again before saving.
 */
function WizardPage(props: { hidden: boolean; title: string; subtitle: string; enabled: boolean; onSave: () => void; children: React.ReactNode }) {
  return (
    <section className="create-song__page" aria-hidden={props.hidden} inert={props.hidden}>
      <LocaleText as="h1" className="create-song__title" text={props.title} />
      <LocaleText as="p" className="create-song__subtitle" text={props.subtitle} />
      <div className="create-song__input">{props.children}</div>
      <button
        type="button"
        className={`create-song__save${props.enabled ? '' : ' create-song__save--off'}`}
        aria-disabled={!props.enabled}
        onClick={() => props.enabled && props.onSave()}
      >
        {translate('studio.saveBig')}
      </button>
    </section>
  );
}

/**
 * An observer of its own, so changes in the tags, their load status or the selection are tracked
 * here directly.
 */
const TagGrid = observer(function TagGrid({ viewModel }: { viewModel: StudioViewModel }) {
  const tags = viewModel.tagsOfSong;
  // The waiting state and the list use the same area, so the page does not change size when the
  // tags arrive.
  const area = { width: w(100), height: h(isTablet() ? 55 : 57.5) };
  // Without a list the load status decides: a spinner while loading, the no-data view in any other
  // state. An empty array is not caught here and gives an empty list.
  if (!tags) {
    return (
      <div className="tag-grid tag-grid--state" style={area}>
        {viewModel.tagsOfSongLoadStatus === LoadStatus.loading ? (
          <div className="studio__spinner" role="progressbar" aria-label={translate('studio.whatIsStyleOfSong')}>
            <span className="studio__spinner-ring" />
          </div>
        ) : (
          <AppNoDataWidget />
        )}
      </div>
    );
  }
  return (
    <ul className="tag-grid" style={area}>
      {tags.map((tag, index) => {
        // The selection holds tag values, not names or positions, so two tags with the same value
        // appear chosen together. A tag without a value is never chosen, and its tap does nothing.
        const chosen = tag.value !== undefined && viewModel.selectedTagList.includes(tag.value);
        // The index in the key keeps entries distinct when values repeat or are absent; the same
        // index also picks the picture, so a tag's picture depends on its position.
        return (
          <li key={`${index}-${tag.value ?? ''}`}>
            <button
              type="button"
              className={`tag-tile${chosen ? ' tag-tile--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => tag.value !== undefined && viewModel.addSelectedTagList(tag.value)}
            >
              <img className="tag-tile__picture" src={assetUrl(tagPicture(index))} alt="" />
              <span className="tag-tile__name">{tag.name ?? ''}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});
