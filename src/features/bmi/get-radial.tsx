/*
 * Draws the BMI dial as an SVG for a score. The scaled frame size goes through `gaugeLayout`,
 * whose result is memoised and handed to a memoised component for the axis, ticks and bands. The
 * needle's angle and the written value come from the score at each render, so a new score redraws
 * them and not the dial. That rests on the layout keeping its identity: a fresh object at each
 * render would draw the dial again.
 */
import { type CSSProperties, memo, useMemo } from 'react';
import { useScaledUnits } from '../../platform/scaled-units-context';
import styles from './get-radial.module.css';
import { bmiMessages } from './messages';
import {
  AXIS_THICKNESS,
  type BandKey,
  gaugeLayout,
  LABEL_SIZE,
  START_ANGLE,
  TICK_THICKNESS,
  VALUE_SIZE,
  valueText,
  valueToAngle,
} from './radial-gauge-geometry';

/**
 * Design measures, scaled before use: the band thickness and the dial's width go through `u.w`,
 * the angle of the value text, in degrees, through `u.r`.
 */
const BAND_WIDTH = 55;
const VALUE_TEXT_ANGLE = 90;
const DESIGN_WIDTH = 320;

/**
 * Keyed by `BandKey`, so the type checker asks for a class as soon as a band is added.
 */
const BAND_CLASS: Record<BandKey, string | undefined> = {
  lowWeight: styles.lowWeight,
  healthy: styles.healthy,
  overWeight: styles.overWeight,
  obesity: styles.obesity,
};

/** Custom properties the stylesheet reads: the drawing's own numbers, not styles. */
const drawingData = (properties: Record<`--${string}`, string | number>) =>
  properties as CSSProperties;

/**
 * Derived from the function itself, so the dial's props follow a change of the layout without a
 * second declaration.
 */
type GaugeLayout = ReturnType<typeof gaugeLayout>;

/**
 * The dial without its needle and value: the axis, the ticks and the bands. It depends on
 * the frame's size alone, so a new score leaves it as it was drawn.
 */
const GaugeDial = memo(function GaugeDial({ layout }: { layout: GaugeLayout }) {
  // `pathLength` of 1 lets dashes on the axis be given as fractions of its length, whatever the
  // radius. The tick count and each tick's index go to the stylesheet as custom properties.
  return (
    <>
      <path
        className={styles.axis}
        d={layout.axisPath}
        pathLength={1}
        fill="none"
        strokeWidth={AXIS_THICKNESS}
        strokeLinecap="butt"
      />
      <g
        className={styles.ticks}
        fontSize={LABEL_SIZE}
        style={drawingData({ '--ticks': layout.ticks.length })}
      >
        {layout.ticks.map((tick, i) => (
          <g key={tick.value} className={styles.tick} style={drawingData({ '--tick': i })}>
            <line
              x1={tick.from.x}
              y1={tick.from.y}
              x2={tick.to.x}
              y2={tick.to.y}
              strokeWidth={TICK_THICKNESS}
            />
            {tick.label && (
              <text
                x={tick.label.at.x}
                y={tick.label.at.y}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {tick.label.text}
              </text>
            )}
          </g>
        ))}
      </g>
      <g className={styles.bands} fontSize={LABEL_SIZE}>
        {layout.bands.map(({ band, path, labelAt, labelRotation }) => (
          <g
            key={band.key}
            className={`${styles.band} ${BAND_CLASS[band.key]}`}
            data-band={band.key}
          >
            <path d={path} />
            <text
              x={labelAt.x}
              y={labelAt.y}
              transform={`rotate(${labelRotation} ${labelAt.x} ${labelAt.y})`}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {bmiMessages.band(band.key)}
            </text>
          </g>
        ))}
      </g>
    </>
  );
});

function RadialGauge({ value: score }: { value: number }) {
  const u = useScaledUnits();
  const width = u.w(DESIGN_WIDTH);
  const bandThickness = u.w(BAND_WIDTH);
  const valueTextAngle = u.r(VALUE_TEXT_ANGLE);
  // The dependencies are three numbers, compared by value, so the layout is worked out again only
  // when the scaled frame changes.
  const layout = useMemo(
    () => gaugeLayout({ width, bandThickness, valueTextAngle }),
    [width, bandThickness, valueTextAngle],
  );
  const { centre } = layout;
  // Any number gives a usable angle: a score of 0 rests at the start, 130°, and one above 35 at
  // the end, 410°.
  const angle = valueToAngle(score);

  // The hub group moves the origin to the dial's centre, so the needle's points and the knob are
  // given around 0,0. The needle is drawn pointing right and turns clockwise: 130° points down to
  // the left.
  return (
    <div className={styles.gauge}>
      <svg
        className={styles.dial}
        role="img"
        aria-label={bmiMessages.gaugeName(score)}
        viewBox={`0 0 ${layout.width} ${layout.height}`}
      >
        <GaugeDial layout={layout} />
        <g className={styles.hub} transform={`translate(${centre.x} ${centre.y})`}>
          <g
            className={styles.needle}
            data-testid="gauge-needle"
            data-angle={Number(angle.toFixed(2))}
            style={{
              transform: `rotate(${angle}deg)`,
              ...drawingData({ '--needle-from': `${START_ANGLE}deg` }),
            }}
          >
            <polygon points={layout.needlePoints} />
            <circle r={layout.knobRadius} />
          </g>
        </g>
        <text
          className={styles.value}
          x={layout.valueAt.x}
          y={layout.valueAt.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={VALUE_SIZE}
          fontWeight={700}
        >
          {valueText(score)}
        </text>
      </svg>
    </div>
  );
}

/** The BMI dial for a score; any number, finite or not. */
export function getRadialGauge(value: number) {
  // The hooks run inside the component, so this can be called as a plain function wherever an
  // element is wanted.
  return <RadialGauge value={value} />;
}
