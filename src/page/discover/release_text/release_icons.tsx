// The form's small icons, drawn here so that they show without picture files.

interface IconProps {
  size: number;
  color?: string;
}

/** A paper plane: send. */
export function SendIcon({ size, color = '#5EA4FF' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M2 21 23 12 2 3v7l15 2-15 2z" />
    </svg>
  );
}

/** A map pin: the place. */
export function PlaceIcon({ size, color = '#666666' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** A star in a circle: the idol. */
export function IdolIcon({ size, color = '#666666' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.8" />
      <path fill={color} d="m12 6.5 1.6 3.4 3.7.4-2.8 2.5.8 3.7-3.3-1.9-3.3 1.9.8-3.7-2.8-2.5 3.7-.4z" />
    </svg>
  );
}
