import Box from '@mui/material/Box';
import { gaugeColors } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';
import {
  AXIS_THICKNESS,
  gaugeAccessibleName,
  gaugeLayout,
  LABEL_SIZE,
  LOAD_ANIMATION,
  START_ANGLE,
  TICK_THICKNESS,
  tickAppearance,
  VALUE_SIZE,
  valueText,
  valueToAngle,
} from './radial-gauge-geometry';

const { axis, bands, needle, value } = LOAD_ANIMATION;

// The colours are styles, not attributes, so the tokens' CSS variables can give them.
// CSS animations run once when an element first appears and never again while it stays, so
// later values leave them alone and the needle jumps. Each step starts hidden (fill
// "backwards") and ends on the element's own style.
const LOAD_CSS = `
@keyframes zev-gauge-draw { from { stroke-dashoffset: 1; } to { stroke-dashoffset: 0; } }
@keyframes zev-gauge-fade { from { opacity: 0; } }
@keyframes zev-gauge-swing { from { transform: rotate(${START_ANGLE}deg); } }
.zev-gauge-axis { stroke-dasharray: 1; animation: zev-gauge-draw ${axis.duration}ms linear ${axis.delay}ms backwards; }
.zev-gauge-tick { animation-name: zev-gauge-fade; animation-timing-function: linear; animation-fill-mode: backwards; }
.zev-gauge-bands { animation: zev-gauge-fade ${bands.duration}ms linear ${bands.delay}ms backwards; }
.zev-gauge-needle { animation: zev-gauge-swing ${needle.duration}ms ease ${needle.delay}ms backwards; }
.zev-gauge-value { animation: zev-gauge-fade ${value.duration}ms linear ${value.delay}ms backwards; }
@media (prefers-reduced-motion: reduce) { .zev-gauge * { animation: none !important; } }
`;

const BAND_WIDTH = 55;
const VALUE_TEXT_ANGLE = 90;
const DESIGN_WIDTH = 320;

function RadialGauge({ value: score }: { value: number }) {
  const u = useScaledUnits();
  const layout = gaugeLayout({
    width: u.w(DESIGN_WIDTH),
    bandThickness: u.w(BAND_WIDTH),
    valueTextAngle: u.r(VALUE_TEXT_ANGLE),
  });
  const { centre } = layout;
  const angle = valueToAngle(score);

  return (
    <Box sx={{ width: '100%', fontFamily: (theme) => theme.typography.fontFamily }}>
      <svg
        className="zev-gauge"
        role="img"
        aria-label={gaugeAccessibleName(score)}
        viewBox={`0 0 ${layout.width} ${layout.height}`}
        width="100%"
        style={{ display: 'block', height: 'auto', overflow: 'visible' }}
      >
        <style>{LOAD_CSS}</style>
        <path
          className="zev-gauge-axis"
          d={layout.axisPath}
          pathLength={1}
          fill="none"
          style={{ stroke: gaugeColors.axisLine }}
          strokeWidth={AXIS_THICKNESS}
          strokeLinecap="butt"
        />
        <g fontSize={LABEL_SIZE} style={{ fill: gaugeColors.axisLabel }}>
          {layout.ticks.map((tick, i) => {
            const timing = tickAppearance(i, layout.ticks.length);
            return (
              <g
                key={tick.value}
                className="zev-gauge-tick"
                style={{
                  animationDelay: `${timing.delay}ms`,
                  animationDuration: `${timing.duration}ms`,
                }}
              >
                <line
                  x1={tick.from.x}
                  y1={tick.from.y}
                  x2={tick.to.x}
                  y2={tick.to.y}
                  style={{ stroke: gaugeColors.tick }}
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
            );
          })}
        </g>
        <g className="zev-gauge-bands" fontSize={LABEL_SIZE}>
          {layout.bands.map(({ band, path, labelAt, labelRotation }) => (
            <g key={band.key} data-band={band.label}>
              {/* As a style, so a CSS variable may give the colour. */}
              <path d={path} style={{ fill: gaugeColors.bands[band.key].fill }} />
              <text
                x={labelAt.x}
                y={labelAt.y}
                transform={`rotate(${labelRotation} ${labelAt.x} ${labelAt.y})`}
                textAnchor="middle"
                dominantBaseline="central"
                style={{ fill: gaugeColors.bands[band.key].label }}
              >
                {band.label}
              </text>
            </g>
          ))}
        </g>
        <g transform={`translate(${centre.x} ${centre.y})`} style={{ fill: gaugeColors.needle }}>
          <g
            className="zev-gauge-needle"
            data-testid="gauge-needle"
            data-angle={Number(angle.toFixed(2))}
            style={{ transform: `rotate(${angle}deg)` }}
          >
            <polygon points={layout.needlePoints} />
            <circle r={layout.knobRadius} />
          </g>
        </g>
        <text
          className="zev-gauge-value"
          x={layout.valueAt.x}
          y={layout.valueAt.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={VALUE_SIZE}
          fontWeight={700}
          style={{ fill: gaugeColors.value }}
        >
          {valueText(score)}
        </text>
      </svg>
    </Box>
  );
}

/** The BMI dial for a score; any number, finite or not. */
export function getRadialGauge(value: number) {
  return <RadialGauge value={value} />;
}
