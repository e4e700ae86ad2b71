import { sp } from '@/core/units';

export interface TestResultCountProps {
  title: string;
  count: number;
  isPassive?: boolean;
  isLight?: boolean;
  isCompact?: boolean;
}

const GREY = '#CCCCCC';
const DARK_BLUE = '#190F8F';
const NEAR_WHITE = '#F2F2F2';

/** Grey for a passive count or a type line, else dark blue; near white on a light ground unless a type line. */
export function resultCountColor({ isPassive = false, isLight = false }: Pick<TestResultCountProps, 'isPassive' | 'isLight'>, isType: boolean): string {
  if (isLight && !isType) return NEAR_WHITE;
  return isPassive || isType ? GREY : DARK_BLUE;
}

/** A number over its title, centred. */
export function TestResultCount({ title, count, isPassive = false, isLight = false, isCompact = false }: TestResultCountProps) {
  const flags = { isPassive, isLight };
  return (
    <p style={{ margin: 0, textAlign: 'center', fontFamily: "'Quicksand', 'Arimo', sans-serif", lineHeight: 1.15 }}>
      <span style={{ fontWeight: 600, fontSize: sp(isCompact ? 25 : 35), color: resultCountColor(flags, false) }}>
        {count}
        <br />
      </span>
      <span style={{ fontWeight: 500, fontSize: sp(isCompact ? 12 : 16), color: resultCountColor(flags, isLight) }}>{title}</span>
    </p>
  );
}
