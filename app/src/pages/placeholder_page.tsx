// What a route shows until its screen is built: its name and the inputs it was given.
export interface PlaceholderPageProps {
  readonly routeName: string;
  readonly inputs: Readonly<Record<string, unknown>>;
}

export function PlaceholderPage({ routeName, inputs }: PlaceholderPageProps) {
  const entries = Object.entries(inputs).filter(([, value]) => value !== undefined);
  return (
    <main className="placeholder-page">
      <h1>{routeName}</h1>
      {entries.length > 0 && (
        <dl>
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
