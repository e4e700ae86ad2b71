/*
 * Draws stacked percentage bars as SVG and lays HTML buttons and a tooltip over them. The geometry
 * lives in one space of 332 by 200 units: the SVG uses it through its `viewBox`, the buttons turn
 * it into percentages, and the tooltip scales it by the measured width. Tapping a button sets
 * `shown`, which mounts the tooltip hidden; a layout effect then measures it and gives it a place
 * before the browser paints.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger';
import { AppColors } from '@/core/theme/app-colors';
import type { ChartEntry } from './performance-logic';
import { AXIS_STEPS, barLabel, barSegments, barTooltip, type BarSegment } from './performance-chart-model';
import './performance-bar-chart.css';

// Drawing units; the chart keeps the aspect ratio 1.66 at any width.
const WIDTH = 332;
const HEIGHT = 200;
/**
 * The plot spans x 22 to 328 and y 6 to 175. The left margin holds the scale numbers and the
 * bottom one the bar labels.
 */
const PLOT_LEFT = 22;
const PLOT_RIGHT = WIDTH - 4;
const PLOT_TOP = 6;
const PLOT_BOTTOM = HEIGHT - 25;
const BAR_WIDTH = 20;
/**
 * Gap between two bars, so bars start 70 units apart. Five bars take 5 × 20 + 4 × 50 = 300 of the
 * 306 units available; a sixth would not fit.
 */
const GROUP_SPACE = 50;
const GRID = '#E7E8EC';

/**
 * The record type asks for a colour for every segment kind, so adding a kind without one fails to
 * compile.
 */
const SEGMENT_COLORS: Record<BarSegment['kind'], { fill: string; opacity?: number }> = {
  correct: { fill: AppColors.chartThreeColor },
  wrong: { fill: AppColors.chartTwoColor },
  blank: { fill: AppColors.chartZeroColor },
  notCalculated: { fill: '#9E9E9E', opacity: 0.8 },
};

/**
 * SVG y grows downwards, so larger values give smaller results: 0 is at 175, 60 at 73.6 and 100 at
 * 6. Nothing is clamped here; values must already lie within 0 to 100.
 */
const yOf = (value: number) => PLOT_BOTTOM - ((PLOT_BOTTOM - PLOT_TOP) * value) / 100;

/**
 * Left edge of a bar, with the whole row centred on x 175. One bar starts at 165; two bars take 90
 * units and start at 130 and 200.
 */
function barLeft(position: number, count: number): number {
  const total = count * BAR_WIDTH + (count - 1) * GROUP_SPACE;
  return (PLOT_LEFT + PLOT_RIGHT) / 2 - total / 2 + position * (BAR_WIDTH + GROUP_SPACE);
}

/**
 * Percentages let the HTML buttons follow the SVG at any width: 166 units are 50%. They line up as
 * long as the frame keeps the proportions of the drawing.
 */
const percentX = (x: number) => `${(x / WIDTH) * 100}%`;
const percentY = (y: number) => `${(y / HEIGHT) * 100}%`;

export interface PerformanceBarChartProps {
  /** The groups of the page, in list order from left to right (at most five). */
  entries: readonly ChartEntry[];
  /** Grid lines are hidden while a range loads. */
  loading: boolean;
  /** Marks the chart ready (records shown, not a placeholder) for the benchmark. */
  ready: boolean;
  /** Accessible name of the chart. */
  label: string;
}

/**
 * Stacked bars of the correct, wrong and blank shares on a fixed 0–100 scale, drawn as SVG so
 * labels and bars stay in the document. Each group is a button named by its tooltip text;
 * touching it shows the tooltip and does nothing else.
 */
export function PerformanceBarChart({ entries, loading, ready, label }: PerformanceBarChartProps) {
  // Holds the entry's own `index`, not its position on the page. When the entries change, the
  // tooltip stays with its record, or disappears if that index is no longer there.
  const [shown, setShown] = useState<number | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const [tipLeft, setTipLeft] = useState<number | null>(null);
  const count = entries.length;
  const shownEntry = entries.find((entry) => entry.index === shown);
  const shownPosition = shownEntry ? entries.indexOf(shownEntry) : -1;

  useEffect(() => {
    // `entries` and `loading` are dependencies too, so the line is logged again when they change
    // even if the count stays the same.
    logger.i(`PERFORMANS INDEX ${count}`);
  }, [count, entries, loading]);

  // Kept inside the chart: centred over its bar, pushed in at either edge.
  useLayoutEffect(() => {
    // Runs after the tooltip is in the page but before painting, so its width can be measured
    // while it is hidden and it never flashes at the wrong place.
    const box = frame.current;
    const bubble = tip.current;
    if (!box || !bubble || shownPosition < 0) {
      setTipLeft(null);
      return;
    }
    // Pixels per drawing unit: a frame 664 pixels wide gives 2.
    const scale = box.clientWidth / WIDTH;
    const centre = (barLeft(shownPosition, count) + BAR_WIDTH / 2) * scale;
    const wanted = centre - bubble.offsetWidth / 2;
    // In a 332 pixel frame with five bars and a 120 pixel tooltip, the first bar asks for 35 - 60
    // = -25 and gets 0; the last asks for 315 - 60 = 255 and gets 212. The lower bound is applied
    // last, so a tooltip wider than the chart starts at the left edge.
    setTipLeft(Math.max(0, Math.min(wanted, box.clientWidth - bubble.offsetWidth)));
  }, [shownPosition, count, shownEntry]);

  return (
    <div
      ref={frame}
      className="performance-chart"
      role="group"
      aria-label={label}
      data-screen-ready={ready ? '' : undefined}
    >
      <svg className="performance-chart__drawing" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} focusable="false">
        {!loading && (
          <g className="performance-chart__grid" aria-hidden="true">
            {AXIS_STEPS.map((step) => (
              <line key={`h${step}`} x1={PLOT_LEFT} x2={PLOT_RIGHT} y1={yOf(step)} y2={yOf(step)} stroke={GRID} strokeWidth={1} />
            ))}
            {[0, 1, 2, 3, 4, 5].map((column) => {
              // Six lines split the plot into five equal columns of 61.2 units, however many bars
              // there are.
              const x = PLOT_LEFT + ((PLOT_RIGHT - PLOT_LEFT) * column) / 5;
              return <line key={`v${column}`} x1={x} x2={x} y1={PLOT_TOP} y2={PLOT_BOTTOM} stroke={GRID} strokeWidth={1} />;
            })}
          </g>
        )}
        <g className="performance-chart__axis" aria-hidden="true">
          {AXIS_STEPS.map((step) => (
            <text key={step} x={PLOT_LEFT - 4} y={yOf(step) + 4} textAnchor="end" fontSize={11} fill={AppColors.textColor}>
              {step}
            </text>
          ))}
        </g>
        {entries.map(({ index, record }, position) => {
          const x = barLeft(position, count);
          // Names the clip shape of this bar. The segments are plain rectangles, and the clip
          // gives the whole stack its round ends. A segment from 60 to 85 is drawn at y 31.35 with
          // height 42.25; where the shares end below 100, the base rectangle shows through.
          const clip = `performance-bar-${index}`;
          return (
            <g key={index} className="performance-chart__bar" data-index={index}>
              <clipPath id={clip}>
                <rect x={x} y={PLOT_TOP} width={BAR_WIDTH} height={PLOT_BOTTOM - PLOT_TOP} rx={BAR_WIDTH / 2} />
              </clipPath>
              <g clipPath={`url(#${clip})`}>
                <rect x={x} y={PLOT_TOP} width={BAR_WIDTH} height={PLOT_BOTTOM - PLOT_TOP} fill="#00BCD4" />
                {barSegments(record).map((segment) => (
                  <rect
                    key={segment.kind}
                    className="performance-chart__segment"
                    data-kind={segment.kind}
                    data-from={segment.from}
                    data-to={segment.to}
                    x={x}
                    y={yOf(segment.to)}
                    width={BAR_WIDTH}
                    height={yOf(segment.from) - yOf(segment.to)}
                    fill={SEGMENT_COLORS[segment.kind].fill}
                    fillOpacity={SEGMENT_COLORS[segment.kind].opacity}
                  />
                ))}
              </g>
              <text
                x={x + BAR_WIDTH / 2}
                y={PLOT_BOTTOM + 10 + 9}
                textAnchor="middle"
                fontSize={11}
                fontWeight="bold"
                fill={AppColors.textColor}
              >
                {barLabel(record)}
              </text>
            </g>
          );
        })}
      </svg>
      {entries.map(({ index, record }, position) => {
        // Uses the same `barLeft` as the drawing, so button and bar share a place. The button
        // reaches 10 units past the bar on both sides, 40 in all, which still leaves 30 between
        // neighbours. A second tap closes the tooltip. Losing focus closes it only if it is still
        // this bar's, so the blur cannot clear a tooltip another bar has just opened.
        const x = barLeft(position, count);
        return (
          <button
            key={index}
            type="button"
            className="performance-chart__hit"
            aria-label={barTooltip(record)}
            aria-expanded={shown === index}
            style={{ left: percentX(x - 10), width: percentX(BAR_WIDTH + 20), top: percentY(PLOT_TOP), height: percentY(PLOT_BOTTOM - PLOT_TOP) }}
            onClick={() => setShown((current) => (current === index ? null : index))}
            onBlur={() => setShown((current) => (current === index ? null : current))}
          />
        );
      })}
      {shownEntry && (
        <div
          ref={tip}
          className="performance-chart__tooltip"
          role="tooltip"
          style={{ left: tipLeft ?? 0, visibility: tipLeft === null ? 'hidden' : 'visible', top: percentY(PLOT_TOP + 4) }}
        >
          {barTooltip(shownEntry.record)}
        </div>
      )}
    </div>
  );
}
