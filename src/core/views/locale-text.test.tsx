/*
 * Checks that LocaleText shows the translation of a known key, leaves other text untouched, and
 * turns its layout props into inline styles. The translations are loaded once for all cases,
 * before the first render looks one up.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { fillPlaceholders, initLocalisationWith, translate } from '@/core/i18n';
import { LocaleText } from './locale-text';

describe('LocaleText', () => {
  beforeAll(async () => {
    await initLocalisationWith({
      closeAccount: { iNeedHelp: 'Yardıma ihtiyacım var' },
      question: { index: '{QUESTION_INDEX}. soru, {QUESTION_INDEX} numara' },
    });
  });

  // The nesting row names a key that does exist, so expanding it would change the text and fail
  // the row.
  it.each([
    ['a key', 'closeAccount.iNeedHelp', 'Yardıma ihtiyacım var'],
    ['a final text', 'Telefon: 0 (555) 123-45-67.', 'Telefon: 0 (555) 123-45-67.'],
    ['a key without a translation', 'closeAccount.missing', 'closeAccount.missing'],
    ['a text with surrounding blanks', '  iki  boşluk  ', '  iki  boşluk  '],
    ['a final text that looks like nesting', 'Bak: $t(closeAccount.iNeedHelp)', 'Bak: $t(closeAccount.iNeedHelp)'],
  ])('shows %s as %j', (_label, text, expected) => {
    const { container } = render(<LocaleText text={text} />);
    expect(container.textContent).toBe(expected);
  });

  // The text is translated and filled before it reaches the component, which must then show it as
  // it is; the placeholder stands twice, so replacing just the first would fail.
  it('shows a sentence whose placeholder was filled after translation in every place', () => {
    render(<LocaleText text={fillPlaceholders(translate('question.index'), { QUESTION_INDEX: 4 })} />);
    expect(screen.getByText('4. soru, 4 numara')).toBeInTheDocument();
  });

  it('passes alignment, style and line limit to the text', () => {
    render(<LocaleText text="closeAccount.iNeedHelp" textAlign="center" maxLines={2} overflow="ellipsis" style={{ color: 'red' }} />);
    const text = screen.getByText('Yardıma ihtiyacım var');
    expect(text.style.textAlign).toBe('center');
    expect(text.style.color).toBe('red');
    // React adds no px to a line clamp, so the number 2 arrives as '2'.
    expect(text.style.webkitLineClamp).toBe('2');
    expect(text.style.textOverflow).toBe('ellipsis');
  });
});
