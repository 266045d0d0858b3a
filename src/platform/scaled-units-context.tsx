import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type FrameSize,
  nextFrameSize,
  type ScaledUnits,
  scaledUnitProperties,
  scaledUnits,
} from './scaled-units';

const ScaledUnitsContext = createContext<ScaledUnits | null>(null);

function textFieldFocused(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/**
 * Measures the element it renders and hands the Scaled units of that size to everything
 * inside, both in context and as custom properties on the element. Shows nothing until the
 * element has a size.
 */
export function ScaledUnitsFrame({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<FrameSize | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const measured = { width: rect.width, height: rect.height };
      setSize((held) => nextFrameSize(held, measured, textFieldFocused()));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const units = size && scaledUnits(size);
  return (
    <div
      ref={ref}
      className={className}
      data-frame=""
      style={units ? (scaledUnitProperties(units) as CSSProperties) : undefined}
    >
      {units && <ScaledUnitsContext.Provider value={units}>{children}</ScaledUnitsContext.Provider>}
    </div>
  );
}

export function useScaledUnits(): ScaledUnits {
  const units = useContext(ScaledUnitsContext);
  if (!units) throw new Error('useScaledUnits needs a ScaledUnitsFrame above it');
  return units;
}

/** For tests and previews: fixed units without measuring. */
export function ScaledUnitsProvider({ size, children }: { size: FrameSize; children: ReactNode }) {
  return (
    <ScaledUnitsContext.Provider value={scaledUnits(size)}>{children}</ScaledUnitsContext.Provider>
  );
}
