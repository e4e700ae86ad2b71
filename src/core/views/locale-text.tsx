/*
 * Renders a text through translate in a tag of the caller's choice, optionally cut to a number of
 * lines.
 */
import type { CSSProperties } from 'react';
import { translate } from '@/core/i18n';

export interface LocaleTextProps {
  /** A localisation key, or a text that is already final (shown unchanged). */
  text: string;
  style?: CSSProperties;
  className?: string;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /**
   * Read only when maxLines is set.
   */
  overflow?: 'clip' | 'ellipsis' | 'visible';
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div' | 'label';
}

export function LocaleText({ text, style, className, textAlign, maxLines, overflow, as: Tag = 'span' }: LocaleTextProps) {
  // Line clamping works only together with the -webkit-box display and vertical orientation.
  const clamp: CSSProperties =
    maxLines !== undefined
      ? {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {};
  // The caller's style comes last, so it wins over both textAlign and the clamp.
  return (
    <Tag className={className} style={{ textAlign, ...clamp, ...style }}>
      {translate(text)}
    </Tag>
  );
}
