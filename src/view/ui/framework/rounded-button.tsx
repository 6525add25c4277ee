import './rounded-button.css';

/** The initial screen's button: full width, white, rounded, with a one-line label. */
export function RoundedButton({ label, action }: { label: string; action: () => void }) {
  return (
    <button type="button" className="rounded-button" onClick={action}>
      <span>{label}</span>
    </button>
  );
}
