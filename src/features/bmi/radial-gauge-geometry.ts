import { formatShortest } from '../../platform/number';

// Every number of the BMI dial. Angles are degrees, clockwise from 3 o'clock; lengths are
// logical pixels unless a caller passes them in already scaled.

export const AXIS_MIN = 17;
export const AXIS_MAX = 35;
export const START_ANGLE = 130;
export const SWEEP = 280;
/** The axis radius as a share of the radius the area offers. */
export const RADIUS_FACTOR = 0.95;
/** The dial never grows taller than this. */
export const MAX_HEIGHT = 350;

export const AXIS_THICKNESS = 10;
/** Ticks start this far beyond the axis line's outer edge. */
const TICK_OFFSET = 4;
const MAJOR_TICK_LENGTH = 7;
const MINOR_TICK_LENGTH = 5;
export const TICK_THICKNESS = 1.5;
/** Labels stand on the rim, centred this far beyond the outer ends of the major ticks. */
const LABEL_OFFSET = 15;
export const LABEL_SIZE = 12;
/** Closest two axis labels may stand along the arc before a wider step is taken. */
const MIN_LABEL_SPACING = 54;
const NICE_STEPS = [1, 2, 2.5, 5, 10] as const;

const NEEDLE_LENGTH = 0.6;
const NEEDLE_START_WIDTH = 1;
const NEEDLE_END_WIDTH = 10;
const KNOB_RADIUS = 0.08;
const VALUE_DISTANCE = 0.6;
export const VALUE_SIZE = 22;

export type BandKey = 'lowWeight' | 'healthy' | 'overWeight' | 'obesity';

export interface Band {
  readonly key: BandKey;
  readonly from: number;
  readonly to: number;
}

/** Drawn in this order. */
export const BANDS: readonly Band[] = [
  { key: 'lowWeight', from: 17, to: 20 },
  { key: 'healthy', from: 20, to: 25 },
  { key: 'overWeight', from: 25, to: 30 },
  { key: 'obesity', from: 30, to: 35 },
];

/** The value held to the axis: below it (and −∞) at the minimum, above it, +∞ and NaN at the maximum. */
export function clampToAxis(value: number): number {
  if (Number.isNaN(value)) return AXIS_MAX;
  return Math.min(AXIS_MAX, Math.max(AXIS_MIN, value));
}

/** The needle's angle for a value, from 130 up to 410 (that is 50) so the sweep stays clockwise. */
export function valueToAngle(value: number): number {
  return START_ANGLE + (SWEEP * (clampToAxis(value) - AXIS_MIN)) / (AXIS_MAX - AXIS_MIN);
}

/** What the dial writes under its centre. */
export const valueText = formatShortest;

/** The band a BMI falls in; values beyond the axis take the band at that end. */
export function bandOf(value: number): Band | null {
  if (!Number.isFinite(value) || value <= 0) return null;
  return BANDS.find((band) => value < band.to) ?? BANDS[BANDS.length - 1] ?? null;
}

/** At most two decimals, no trailing zeros: 17, 19, 20.5. */
export function formatAxisLabel(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The narrowest nice step whose labels keep their distance along an arc of this length. */
export function labelStep(labelArcLength: number): number {
  const range = AXIS_MAX - AXIS_MIN;
  const fits = NICE_STEPS.find((step) => (labelArcLength * step) / range >= MIN_LABEL_SPACING);
  return fits ?? range;
}

/** Label values: the minimum plus whole steps, then the maximum, which always gets one. */
export function axisLabelValues(step: number): number[] {
  const values: number[] = [];
  for (let k = 0; ; k += 1) {
    const value = AXIS_MIN + k * step;
    // A label crowding the maximum gives way to it.
    if (value > AXIS_MAX - step / 2) break;
    values.push(value);
  }
  values.push(AXIS_MAX);
  return values;
}

export interface Tick {
  readonly value: number;
  readonly major: boolean;
}

/** A major tick at every label and one minor tick midway between two labels, in axis order. */
export function axisTicks(labels: readonly number[]): Tick[] {
  const ticks: Tick[] = [];
  let previous: number | null = null;
  for (const value of labels) {
    if (previous !== null) ticks.push({ value: (previous + value) / 2, major: false });
    ticks.push({ value, major: true });
    previous = value;
  }
  return ticks;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

function polar(cx: number, cy: number, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: round2(cx + radius * Math.cos(rad)), y: round2(cy + radius * Math.sin(rad)) };
}

/** The arc command from the point at one angle to the point at another, the short way round
 * unless the turn exceeds half a circle; clockwise when the angle grows. */
function arcTo(cx: number, cy: number, radius: number, fromAngle: number, toAngle: number): string {
  const end = polar(cx, cy, radius, toAngle);
  const large = Math.abs(toAngle - fromAngle) > 180 ? 1 : 0;
  const sweep = toAngle > fromAngle ? 1 : 0;
  return `A ${radius} ${radius} 0 ${large} ${sweep} ${end.x} ${end.y}`;
}

/** An open arc from one angle clockwise to another. */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  fromAngle: number,
  toAngle: number,
): string {
  const start = polar(cx, cy, radius, fromAngle);
  return `M ${start.x} ${start.y} ${arcTo(cx, cy, radius, fromAngle, toAngle)}`;
}

/** A ring piece from one angle clockwise to another, between two radii. */
export function annularSectorPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  fromAngle: number,
  toAngle: number,
): string {
  const innerEnd = polar(cx, cy, inner, toAngle);
  const back = arcTo(cx, cy, inner, toAngle, fromAngle);
  return `${arcPath(cx, cy, outer, fromAngle, toAngle)} L ${innerEnd.x} ${innerEnd.y} ${back} Z`;
}

export interface GaugeInput {
  /** Width of the area: the content column. */
  readonly width: number;
  /** Band thickness, already width-scaled. */
  readonly bandThickness: number;
  /** Angle of the value text, already radius-scaled. */
  readonly valueTextAngle: number;
}

export interface TickMark extends Tick {
  readonly from: Point;
  readonly to: Point;
  readonly label: { readonly at: Point; readonly text: string } | null;
}

export interface BandShape {
  readonly band: Band;
  readonly path: string;
  readonly labelAt: Point;
  /** Turns the label to follow the arc. */
  readonly labelRotation: number;
}

/** The circles the dial is drawn on, from the rim inwards. */
export interface GaugeRings {
  /** The axis radius, the rim: the centres of the axis labels. */
  readonly label: number;
  /** The outer ends of the major ticks. */
  readonly tickEnd: number;
  /** Where every tick starts. */
  readonly tickStart: number;
  /** The outer edge of the axis line, shared by the bands. */
  readonly axisOuter: number;
  /** The inner edge of the bands. */
  readonly bandInner: number;
}

export interface GaugeLayout {
  readonly width: number;
  readonly height: number;
  readonly centre: Point;
  readonly radius: number;
  readonly rings: GaugeRings;
  readonly axisPath: string;
  readonly ticks: readonly TickMark[];
  readonly bands: readonly BandShape[];
  /** The needle drawn along 0°, its wide end at the centre; the drawing turns it. */
  readonly needlePoints: string;
  readonly knobRadius: number;
  readonly valueAt: Point;
}

/** A turn along the arc, flipped by half a turn where the text would stand upside down. */
export function readableRotation(angle: number): number {
  const turned = ((angle % 360) + 360) % 360;
  return round2(turned > 90 && turned < 270 ? turned - 180 : turned);
}

// Below the centre the 280° arc reaches only as low as its two ends.
const BOTTOM_REACH = Math.sin(((START_ANGLE + SWEEP - 360) * Math.PI) / 180);

/**
 * The dial laid out in an area as wide as the column and 350 high (the scrolling column sets
 * no height of its own), enlarged and moved so that the arc, open at the bottom, fills it.
 */
export function gaugeLayout({ width, bandThickness, valueTextAngle }: GaugeInput): GaugeLayout {
  const height = MAX_HEIGHT;
  const available = Math.min(width / 2, height / (1 + BOTTOM_REACH));
  const radius = RADIUS_FACTOR * available;
  const cx = width / 2;
  const cy = height / 2 + (radius * (1 - BOTTOM_REACH)) / 2;

  const tickEnd = radius - LABEL_OFFSET;
  const tickStart = tickEnd - MAJOR_TICK_LENGTH;
  const axisOuter = tickStart - TICK_OFFSET;
  const bandInner = Math.max(0, axisOuter - bandThickness);
  const endAngle = START_ANGLE + SWEEP;

  const step = labelStep((radius * SWEEP * Math.PI) / 180);
  const ticks = axisTicks(axisLabelValues(step)).map((tick): TickMark => {
    const angle = valueToAngle(tick.value);
    const length = tick.major ? MAJOR_TICK_LENGTH : MINOR_TICK_LENGTH;
    return {
      ...tick,
      from: polar(cx, cy, tickStart, angle),
      to: polar(cx, cy, tickStart + length, angle),
      label: tick.major
        ? { at: polar(cx, cy, radius, angle), text: formatAxisLabel(tick.value) }
        : null,
    };
  });

  const bands = BANDS.map((band): BandShape => {
    const from = valueToAngle(band.from);
    const to = valueToAngle(band.to);
    const middle = valueToAngle((clampToAxis(band.from) + clampToAxis(band.to)) / 2);
    return {
      band,
      path: annularSectorPath(cx, cy, bandInner, axisOuter, from, to),
      labelAt: polar(cx, cy, (bandInner + axisOuter) / 2, middle),
      labelRotation: readableRotation(middle + 90),
    };
  });

  const length = round2(NEEDLE_LENGTH * radius);
  const start = NEEDLE_START_WIDTH / 2;
  const end = NEEDLE_END_WIDTH / 2;

  return {
    width,
    height,
    centre: { x: cx, y: cy },
    radius,
    rings: { label: radius, tickEnd, tickStart, axisOuter, bandInner },
    axisPath: arcPath(cx, cy, axisOuter - AXIS_THICKNESS / 2, START_ANGLE, endAngle),
    ticks,
    bands,
    needlePoints: `0,${-end} ${length},${-start} ${length},${start} 0,${end}`,
    knobRadius: round2(KNOB_RADIUS * radius),
    valueAt: polar(cx, cy, VALUE_DISTANCE * radius - AXIS_THICKNESS / 2, valueTextAngle),
  };
}
