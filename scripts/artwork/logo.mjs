// The app's mark: a clock face on a blue tile with a teal check badge, i.e. "you are in".

/** The mark as an SVG group drawn in a 200x200 box at (x, y), scaled by `scale`. */
export function logoMark(x, y, scale = 1) {
  return `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <defs>
      <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#4373FF"/>
        <stop offset="1" stop-color="#2E5EFE"/>
      </linearGradient>
    </defs>
    <rect x="0" y="0" width="200" height="200" rx="52" fill="url(#tile)"/>
    <circle cx="96" cy="100" r="58" fill="none" stroke="#FFFFFF" stroke-width="14"/>
    <path d="M96 62 V100 L122 116" fill="none" stroke="#FFFFFF" stroke-width="13"
      stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="96" cy="100" r="8" fill="#4CC1C4"/>
    <circle cx="154" cy="152" r="34" fill="#4CC1C4" stroke="#FFFFFF" stroke-width="8"/>
    <path d="M138 152 L150 164 L171 141" fill="none" stroke="#FFFFFF" stroke-width="9"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

/** The word mark "Ирц" in the app's heaviest font; `x`,`y` is the baseline start. */
export function wordMark(x, y, size, fill, anchor = 'start') {
  return `<text x="${x}" y="${y}" font-family="Nunito" font-weight="900" font-size="${size}"
    fill="${fill}" text-anchor="${anchor}">Ирц</text>`;
}
