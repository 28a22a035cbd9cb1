import "./frame.css";

const STROKES = 11;

/** A spinner of 11 strokes, 8 px long and 3 px wide, set at a radius of 7 px. */
export function LoaderElement() {
  // The picture spans radius + stroke length on each side of the centre.
  const half = 7 + 8 + 1;
  return (
    <div className="loader-element" role="status" aria-label="Laden">
      <svg className="loader-element__spinner" width={half * 2} height={half * 2} viewBox={`${-half} ${-half} ${half * 2} ${half * 2}`}>
        {Array.from({ length: STROKES }, (_, i) => (
          <line
            key={i}
            x1={0}
            y1={-7}
            x2={0}
            y2={-15}
            stroke="#009"
            strokeWidth={3}
            opacity={0.25 + (0.75 * (i + 1)) / STROKES}
            transform={`rotate(${(360 / STROKES) * i})`}
          />
        ))}
      </svg>
    </div>
  );
}

export default LoaderElement;
