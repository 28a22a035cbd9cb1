// The houses an estimate rests on, under a heading that counts them all; nothing without any.
import ReferentieWoningen, { type ReferentieWoning } from "./ReferentieWoningen";

export interface ReferentieWoningenBlokProps {
  /** The record's `referenties` as the back end sent it; anything but a list counts as none. */
  referenties: unknown;
  className?: string;
  headingClassName?: string;
}

export default function ReferentieWoningenBlok({ referenties, className, headingClassName }: ReferentieWoningenBlokProps) {
  const woningen: ReferentieWoning[] = Array.isArray(referenties) ? referenties : [];
  if (woningen.length === 0) return null;
  return (
    <section className={className}>
      <h4 className={headingClassName}>{`Referentie woningen (${woningen.length})`}</h4>
      <p>De volgende woningen zijn gebruikt voor de schatting van de woningwaarde:</p>
      <ReferentieWoningen woningen={woningen} />
    </section>
  );
}
