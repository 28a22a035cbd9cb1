// A standing woman whose skirt flares to the full width of the picture. The shapes carry
// no colour: the gender selector's styles fill them.
const vrouw = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="46px" height="103px" viewBox="0 0 46 103">
  <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
    <g>
      <circle cx="23" cy="9" r="9"/>
      <path d="M16 22 H30 C33.5 22 36.5 24.3 37.4 27.7 L42.5 47 C43 48.9 41.9 50.8 40 51.3 C38.4 51.7 36.8 50.9 36.2 49.4 L32 38.5 L46 78 H33 V99 C33 101.2 31.2 103 29 103 C26.8 103 25 101.2 25 99 V78 H21 V99 C21 101.2 19.2 103 17 103 C14.8 103 13 101.2 13 99 V78 H0 L14 38.5 L9.8 49.4 C9.2 50.9 7.6 51.7 6 51.3 C4.1 50.8 3 48.9 3.5 47 L8.6 27.7 C9.5 24.3 12.5 22 16 22 Z"/>
    </g>
  </g>
</svg>
`;

export default vrouw;
