const SIZE = 44;

/** An endless circular progress mark, 40 px, in the app's primary colour. */
export function Spinner({ thickness = 3.6 }: { thickness?: number }) {
  return (
    <span className="spinner" aria-hidden style={{ width: 40, height: 40 }}>
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}>
        <circle cx={SIZE} cy={SIZE} r={(SIZE - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
