// The electronic controllers' picture, drawn inline: a controller's front with its display and keys.

export function ElectronicControllersPicture({ title }: { title?: string }) {
  // The view box matches the width and height, so one drawing unit is one pixel until a style
  // resizes it. The "-18.5" is fixed artwork, not a reading. Without a title React leaves
  // aria-label out.
  return (
    <svg
      className="ts-area-picture ts-inline-picture"
      viewBox="0 0 240 160"
      width="240"
      height="160"
      role="img"
      aria-label={title}
    >
      <rect x="40" y="20" width="160" height="120" rx="12" fill="#5c6670" stroke="#2f353b" strokeWidth="4" />
      <rect x="60" y="38" width="120" height="46" rx="4" fill="#1f2a1f" />
      <text x="120" y="72" fill="#7fe07f" fontFamily="monospace" fontSize="30" textAnchor="middle">
        -18.5
      </text>
      <circle cx="80" cy="110" r="10" fill="#dde2e7" />
      <circle cx="120" cy="110" r="10" fill="#dde2e7" />
      <circle cx="160" cy="110" r="10" fill="#e2000f" />
    </svg>
  );
}
