// The disclaimer of the settings page: seven sections, each under its own heading.

export interface DisclaimerSection {
  /**
   * Also serves as the React key of its section, so two sections must not share a heading.
   */
  heading: string;
  /**
   * Drawn as plain text in one paragraph, so markup would show up as literal characters. Where a
   * text is joined from several strings, each piece but the last ends in a space; without it two
   * words would run together.
   */
  text: string;
}

/**
 * The page draws the sections in this order. A test expects exactly seven headings and looks up
 * the last section by its opening words, so adding a section, or repeating that sentence
 * elsewhere, means changing the test as well. `readonly` guards the list at compile time only.
 */
export const disclaimer: readonly DisclaimerSection[] = [
  {
    heading: "Informatie in de app",
    text:
      "De informatie in de app Woonvink is uitsluitend bedoeld als algemene informatie en is geen advies. " +
      "Vestrum stelt de informatie samen uit bronnen die zij betrouwbaar acht, maar staat niet in voor de juistheid " +
      "en volledigheid ervan.",
  },
  {
    heading: "Nederlands recht",
    text:
      "Op de app en op deze disclaimer is Nederlands recht van toepassing. De informatie is bestemd voor personen die " +
      "in Nederland wonen en bedrijven die in Nederland gevestigd zijn; in andere landen kunnen andere regels gelden. " +
      "Vestrum is de handelsnaam van Vestrum Bank N.V., ingeschreven bij de Kamer van Koophandel onder nummer 30012345.",
  },
  {
    heading: "Werking van de app",
    text:
      "Vestrum garandeert niet dat de app foutloos en zonder onderbrekingen werkt. Vestrum is niet aansprakelijk voor " +
      "schade die ontstaat doordat de app tijdelijk niet beschikbaar is.",
  },
  {
    heading: "Berekeningen",
    text:
      "De berekeningen in de app gaan uit van algemene veronderstellingen die niet altijd bij jouw situatie passen. " +
      "De uitkomsten zijn daarom alleen een indicatie.",
  },
  {
    heading: "Informatie op gelinkte sites",
    text:
      "De app verwijst soms naar sites van anderen. Vestrum heeft de informatie op die sites niet gecontroleerd en is " +
      "er niet verantwoordelijk voor.",
  },
  {
    heading: "Gebruik van de informatie",
    text:
      "Alles in de app, het ontwerp en de logo's inbegrepen, is eigendom van Vestrum. Je mag de informatie voor eigen " +
      "gebruik overnemen als je de bron vermeldt en de informatie niet verandert. Voor commercieel gebruik is vooraf " +
      "toestemming van Vestrum nodig.",
  },
  {
    heading: "Over deze disclaimer",
    text:
      "Vestrum kan deze disclaimer wijzigen. In de app staat altijd de nieuwste versie.",
  },
];
