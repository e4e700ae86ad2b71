/*
 * Lets the learner type an answer while keeping characters outside the answer alphabet out of it.
 * The text lives in two places: local state feeds the field and the empty check, and the view
 * model holds the filtered text for judging. Both are written together, except while an input
 * method is still building a character, when only the local state follows.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { h, w } from '@/core/units';
import { filterAnswer } from './answer-filter';
import { SaveAnswerButton } from './choice-question-views';
import { useQuestionViewModel } from './question-context';
import { QuestionHeader } from './question-header';
import { QuestionMediaBox } from './question-media';

function KeyboardIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round">
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10" strokeLinecap="round" />
    </svg>
  );
}

/** The question's image or video and a field in which the child types the answer. */
export const JustTextQuestionWidget = observer(function JustTextQuestionWidget() {
  const viewModel = useQuestionViewModel();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A ref, because the change handler must see the new value at once and no redraw depends on it.
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  // Filters the raw text and stores it. If "el3ma" has the caret after the 3, the field becomes
  // "elma" and the caret moves from 3 to 2.
  const accept = (element: HTMLTextAreaElement, raw: string) => {
    const kept = filterAnswer(raw);
    if (kept !== raw) {
      // The caret stays after the characters that were kept.
      const caret = filterAnswer(raw.slice(0, element.selectionStart ?? raw.length)).length;
      // The field is corrected before the state is set. React then finds the value already in
      // place and does not rewrite it, which would throw the caret to the end.
      element.value = kept;
      element.setSelectionRange(caret, caret);
    }
    setText(kept);
    viewModel.setStudentTextAnswer(kept);
  };

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // An input method builds its characters first; they are filtered once they are final.
    if (composing.current) {
      // Shown unfiltered, since changing the field now would break the composition. The view model
      // keeps its last accepted text.
      setText(event.target.value);
      return;
    }
    accept(event.target, event.target.value);
  };

  return (
    <div
      className={`question-view${focused ? ' question-view--scroll' : ''}`}
      onPointerDown={(event) => {
        // A press anywhere outside the field ends the typing.
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <QuestionHeader />
      <div style={{ height: h(3), flex: 'none' }} />
      <QuestionMediaBox boxHeight={h(40)} mediaWidth={w(80)} mediaHeight={h(30)} />
      <div style={{ height: h(3), flex: 'none' }} />
      <div className="question-answer-row">
        <textarea
          ref={field}
          className="question-answer"
          aria-label={translate('question.yourAnswer')}
          placeholder={translate('question.writeYourAnswer')}
          value={text}
          rows={1}
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          style={{ width: w(70) }}
          onChange={onChange}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // Cleared before accepting, so that later changes are filtered again. The finished
            // text is accepted here without waiting for another change event.
            composing.current = false;
            accept(event.currentTarget, event.currentTarget.value);
          }}
          onKeyDown={(event) => {
            // Enter finishes the typing and adds no line break. During composition it belongs to
            // the input method, which uses it to confirm a character.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              event.currentTarget.blur();
            }
          }}
          onFocus={(event) => {
            setFocused(true);
            // Kept in a variable because React clears currentTarget once the handler has returned.
            const target = event.currentTarget;
            // Deferred so that the scrolling class set by the focus is applied first. The optional
            // call covers environments without scrollIntoView.
            setTimeout(() => target.scrollIntoView?.({ block: 'nearest' }), 0);
          }}
          onBlur={() => setFocused(false)}
        />
        <span className={`question-keyboard${focused ? ' question-keyboard--on' : ''}`} style={{ width: w(20), height: h(6) }} aria-hidden="true">
          <KeyboardIcon />
        </span>
      </div>
      <div style={{ height: h(10), flex: 'none' }} />
      <SaveAnswerButton color="#FFBC3E" hasAnswer={() => text.trim() !== ''} emptyMessage="question.pleaseWriteTextAnswer" />
    </div>
  );
});
