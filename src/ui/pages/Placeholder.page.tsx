import type { FunctionComponent } from "react";

export interface PlaceholderPageProps {
  title: string;
}

/** Stands in for a page that is not built yet: shows its title, nothing more. */
export default function PlaceholderPage({ title }: PlaceholderPageProps) {
  return (
    <section className="placeholder-page">
      <h1>{title}</h1>
    </section>
  );
}

export function placeholderFor(title: string): FunctionComponent {
  const Placeholder = () => <PlaceholderPage title={title} />;
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
