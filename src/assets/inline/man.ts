// A standing man. The shapes carry no colour: the gender selector's styles fill them.
const man = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="36px" height="103px" viewBox="0 0 36 103">
  <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
    <g>
      <circle cx="18" cy="9" r="9"/>
      <path d="M8 22 H28 C32.4 22 36 25.6 36 30 V58 C36 60.2 34.2 62 32 62 C30.9 62 30 61.1 30 60 V34 H28.5 V99 C28.5 101.2 26.7 103 24.5 103 C22.3 103 20.5 101.2 20.5 99 V64 H15.5 V99 C15.5 101.2 13.7 103 11.5 103 C9.3 103 7.5 101.2 7.5 99 V34 H6 V60 C6 61.1 5.1 62 4 62 C1.8 62 0 60.2 0 58 V30 C0 25.6 3.6 22 8 22 Z"/>
    </g>
  </g>
</svg>
`;

export default man;
