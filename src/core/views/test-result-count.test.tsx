/*
 * Renders the component under different flags and reads colours and sizes back from the two
 * elements, found by their text. The colour cases cover the four mixes of passive and light, the
 * size cases the normal and compact forms, and the last case the line break with a count of zero.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestResultCount } from './test-result-count';

describe('TestResultCount', () => {
  it.each([
    { isPassive: false, isLight: false, number: '#190F8F', title: '#190F8F' },
    { isPassive: true, isLight: false, number: '#CCCCCC', title: '#CCCCCC' },
    { isPassive: false, isLight: true, number: '#F2F2F2', title: '#CCCCCC' },
    { isPassive: true, isLight: true, number: '#F2F2F2', title: '#CCCCCC' },
  ])('passive $isPassive, light $isLight: number $number, title $title', ({ isPassive, isLight, number, title }) => {
    render(<TestResultCount title="Doğru" count={12} isPassive={isPassive} isLight={isLight} />);
    expect(screen.getByText('12')).toHaveStyle({ color: number });
    expect(screen.getByText('Doğru')).toHaveStyle({ color: title });
  });

  it.each([
    [false, '35', '16'],
    [true, '25', '12'],
  ])('compact %s sizes the number %s and the title %s font units', (isCompact, numberSize, titleSize) => {
    render(<TestResultCount title="Dakika" count={40} isCompact={isCompact} />);
    // The size is looked for as a fraction of 300: a compact title of 12 must have 0.04 in its
    // style text.
    expect(screen.getByText('40').style.fontSize).toContain(`${Number(numberSize) / 300}`);
    expect(screen.getByText('Dakika').style.fontSize).toContain(`${Number(titleSize) / 300}`);
  });

  it('puts the number on its own line above the title', () => {
    const { container } = render(<TestResultCount title="Yanlış" count={0} />);
    expect(container.querySelector('br')).not.toBeNull();
    expect(container).toHaveTextContent(/^0\s*Yanlış$/);
  });
});
